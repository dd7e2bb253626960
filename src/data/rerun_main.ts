import type { BaseBanner } from '../models/main_type/banner';
import type { BasePlaylist } from '../models/main_type/playlist';
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { rerunMainContent } from '../services/content';
import type { PageRequest } from './use_request';
import { refreshInSequence, refreshStep, useRequest } from './use_request';

export const rerunMainKeys = {
  banners: ['rerunMain', 'banners'] as const,
  playlists: ['rerunMain', 'playlists'] as const,
  /** Asked again at every build of the page: `build` counts its refreshes. */
  recommended: (build: number) => ['rerunMain', 'recommended', build] as const,
};

export type RerunMainRequests = {
  banners: PageRequest<BaseBanner[]>;
  playlists: PageRequest<BasePlaylist[]>;
  recommended: PageRequest<BasePlaylistDetailModel[]>;
  /**
   * Pull-to-refresh: the banners, then the playlists, each once the one before has
   * answered; both show their answers together once both are in. A failure rejects and
   * the page keeps what it shows. The recommendations follow the page's next build.
   */
  refresh: () => Promise<void>;
};

/**
 * The Rerun tab's main page: banners and playlists asked for once when the page is
 * created (and again only by a refresh), the recommendations at every build.
 */
export function useRerunMain(build: number): RerunMainRequests {
  const banners = useRequest<BaseBanner[]>({ queryKey: rerunMainKeys.banners, load: () => rerunMainContent.banners() });
  const playlists = useRequest<BasePlaylist[]>({ queryKey: rerunMainKeys.playlists, load: () => rerunMainContent.playlists() });
  const recommended = useRequest<BasePlaylistDetailModel[]>({
    queryKey: rerunMainKeys.recommended(build),
    load: () => rerunMainContent.recommended(),
  });
  const refresh = () =>
    refreshInSequence([
      refreshStep(banners, () => rerunMainContent.banners()),
      refreshStep(playlists, () => rerunMainContent.playlists()),
    ]);
  return { banners, playlists, recommended, refresh };
}
