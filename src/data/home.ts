import type { HomeShortcutsModel } from '../models/home/home_shortcuts_model';
import type { BaseBanner } from '../models/main_type/banner';
import { preloadImage } from '../helper/image_preload';
import { homeContent } from '../services/content';
import { queryClient } from './query_client';
import type { PageRequest } from './use_request';
import { heldLoad, useRequest } from './use_request';

export const homeKeys = {
  banners: ['home', 'banners'],
  shortcuts: ['home', 'shortcuts'],
  playlists: ['home', 'playlists'],
} as const;

const LOG_NAMES = { banners: 'HomeScreen banners', shortcuts: 'HomeScreen shortcuts', playlists: 'HomeScreen playlists' };

// Answers asked for while the app opens wait this long for the Home that takes them.
const EARLY_ANSWER_KEPT_MS = 60_000;

let isHomeCreated = false;
let hasAskedEarly = false;

/**
 * Makes Home's three requests of creation, in their order, while the app is opening on Home,
 * so that the first Home starts from their answers instead of asking once it is drawn. Does
 * nothing once a Home exists: that Home has asked for itself.
 */
export function askForHomeEarly<Placed>(loadPlaylists: () => Promise<Placed | undefined>): void {
  if (isHomeCreated || hasAskedEarly) return;
  hasAskedEarly = true;
  const early = <T,>(queryKey: readonly string[], load: () => Promise<T | undefined>, logName: string) =>
    void queryClient.prefetchQuery({ queryKey, queryFn: heldLoad(load, logName), gcTime: EARLY_ANSWER_KEPT_MS });
  // The first banner is the picture the app opens on: it is asked for with its answer.
  const banners = async () => {
    const answer = await homeContent.banners();
    preloadImage(answer?.[0]?.thumbnail);
    return answer;
  };
  early(homeKeys.banners, banners, LOG_NAMES.banners);
  early(homeKeys.shortcuts, () => homeContent.shortcuts(), LOG_NAMES.shortcuts);
  early(homeKeys.playlists, loadPlaylists, LOG_NAMES.playlists);
}

/**
 * For a Home being created: whether it takes the early answers (the first Home only; any
 * later Home asks for itself).
 */
export function takesEarlyAnswers(): boolean {
  const isFirst = !isHomeCreated && hasAskedEarly;
  isHomeCreated = true;
  return isFirst;
}

export type HomeRequests<Placed> = {
  banners: PageRequest<BaseBanner[]>;
  shortcuts: PageRequest<HomeShortcutsModel[]>;
  /** The playlists as Home places them among its ad places. */
  playlists: PageRequest<Placed>;
};

/** Home's three requests of creation, at once and in this order; the first Home takes the early answers. */
export function useHomeRequests<Placed>(isEarly: boolean, loadPlaylists: () => Promise<Placed | undefined>): HomeRequests<Placed> {
  const banners = useRequest<BaseBanner[]>({
    queryKey: homeKeys.banners,
    load: () => homeContent.banners(),
    logsFailure: LOG_NAMES.banners,
    takesAnswerInCache: isEarly,
  });
  const shortcuts = useRequest<HomeShortcutsModel[]>({
    queryKey: homeKeys.shortcuts,
    load: () => homeContent.shortcuts(),
    logsFailure: LOG_NAMES.shortcuts,
    takesAnswerInCache: isEarly,
  });
  const playlists = useRequest<Placed>({
    queryKey: homeKeys.playlists,
    load: loadPlaylists,
    logsFailure: LOG_NAMES.playlists,
    takesAnswerInCache: isEarly,
  });
  return { banners, shortcuts, playlists };
}
