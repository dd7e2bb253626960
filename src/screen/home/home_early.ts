import type { HomeShortcutsModel } from '../../models/home/home_shortcuts_model';
import type { BaseBanner } from '../../models/main_type/banner';
import { homeContent } from '../../services/content';
import type { EarlyRequest } from '../../widget/page_request';
import { earlyRequest } from '../../widget/page_request';
import type { PlacedPlaylists } from './home_playlist';
import { INITIAL_AD_INDEX, placeAds } from './home_playlist';

export type HomeEarlyRequests = {
  banners: EarlyRequest<BaseBanner[]>;
  shortcuts: EarlyRequest<HomeShortcutsModel[]>;
  /** Placed as the first answer of a Home is: from the ad place's start. */
  playlists: EarlyRequest<PlacedPlaylists>;
};

let early: HomeEarlyRequests | undefined;
let isHomeCreated = false;

/**
 * Makes Home's three requests of creation, in their order, while the app is opening on Home,
 * so that the first Home starts from its answers instead of asking once it is drawn. Does
 * nothing once a Home exists: that Home has asked for itself.
 */
export function askForHomeEarly(): void {
  if (isHomeCreated || early !== undefined) return;
  early = {
    banners: earlyRequest(homeContent.banners()),
    shortcuts: earlyRequest(homeContent.shortcuts()),
    playlists: earlyRequest(homeContent.playlists().then((answer) => answer && placeAds(answer, INITIAL_AD_INDEX))),
  };
}

/** For a Home being created: the early requests if it is the first Home, otherwise undefined. */
export function takeHomeEarlyRequests(): HomeEarlyRequests | undefined {
  const requests = isHomeCreated ? undefined : early;
  isHomeCreated = true;
  early = undefined;
  return requests;
}
