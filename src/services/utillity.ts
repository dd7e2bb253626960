// Where banners, shortcuts and cards lead, and the public links the share buttons offer.
// A content item names its target by a kind (typeId) and either an id or a web address.

import type { Video } from '../models/main_type/video';
import { openRerun } from '../action/openPlayer';
import { currentPageKey, openMainTab, openNewsDetail, redirectToEpisode, redirectToShow } from '../navigator_key';
import type { AppStore } from '../store/store';
import { config } from './config';
import { videoContent } from './content';
import { showNewsCategory } from './news/news_tab_controller';
import { openInBrowserTab } from './platform/browser_tab';
import { browserTabAddress } from './platform/browser_tab_address';
import type { Id } from './redirect_kind';
import { hasId, RedirectKind } from './redirect_kind';
import { youtubeThumbnail } from './video_address';
import { addressForLog, log, reasonOf } from './log';

/**
 * Opens what a banner or shortcut points to; an unknown kind does nothing. `name` (the
 * banner's title) titles the News tab of a category the service's tab list does not name.
 */
export function bannerRedirect(typeId: Id, referenceId: Id, link: string | null | undefined, name?: string | null): void {
  switch (typeId) {
    case RedirectKind.show:
      redirectToShow(referenceId);
      return;
    case RedirectKind.episode:
      redirectToEpisode(referenceId);
      return;
    case RedirectKind.webLink:
    case RedirectKind.webLinkAlt:
      openBrowserTab(link ?? '');
      return;
    case RedirectKind.newsArticle:
      openNewsDetail({ id: referenceId });
      return;
    case RedirectKind.newsCategory:
      // The News tab shows the category's feed: switching its tabs alone would change
      // nothing on screen for a viewer on another tab.
      if (!hasId(referenceId)) return;
      openMainTab('NewsFlow', { categoryId: referenceId! });
      showNewsCategory(referenceId!, name);
      return;
    default:
      return;
  }
}

export { redirectToEpisode, redirectToShow };

/** The video of that id; undefined when the service has none to give. Rejects when the request fails. */
export function getVideoData(videoId: Id): Promise<Video | undefined> {
  return videoContent.detail(videoId);
}

/**
 * Opens the rerun player for a video, when it has an address. Resolves once the player has
 * been asked to open, or when there is nothing to open (no address, or the request failed:
 * the viewer simply stays where they are).
 */
export async function redirectToVideo(firstVideoId: Id, store: AppStore): Promise<void> {
  // The player opens over the page that was tapped. A viewer who has gone back (or
  // elsewhere) while the video was being asked for is not sent to it: pushed then, it
  // would sit over whatever page is shown now, and back from it would skip the page the
  // tap came from.
  const tappedOn = currentPageKey();
  let video: Video | undefined;
  try {
    video = await getVideoData(firstVideoId);
  } catch (error) {
    log.debug(`redirectToVideo: ${reasonOf(error)}`);
    return;
  }
  if (video?.videoUrl === undefined || video.videoUrl === '') return;
  if (currentPageKey() !== tappedOn) return;
  openRerun(store, video, video.id ?? firstVideoId);
}

/**
 * The public web link of a banner's target, or "" when it has none to share (episodes,
 * unknown kinds, or an id-based kind without its id).
 */
export function getSharelink(typeId: Id, referenceId: Id, link: string | null | undefined): string {
  const publicPage = (path: string) =>
    referenceId === null || referenceId === undefined ? '' : `${config.publicSiteBaseUrl}${path}${referenceId.toString(10)}`;
  switch (typeId) {
    case RedirectKind.show:
      return publicPage('/shows/detail/');
    case RedirectKind.newsArticle:
      return publicPage('/news/detail/');
    case RedirectKind.newsCategory:
      return publicPage('/news/more/');
    case RedirectKind.webLink:
    case RedirectKind.webLinkAlt:
      return link ?? '';
    default:
      return '';
  }
}

// ---- the in-app browser tab ------------------------------------------------------

/** Opens a web link from content in the in-app browser tab; links it must not open are logged and dropped. */
export function openBrowserTab(url: string): void {
  const address = browserTabAddress(url);
  if (address === undefined) {
    log.warn(`openBrowserTab: not opened, not a web link: ${addressForLog(url)}`);
    return;
  }
  openInBrowserTab(address).catch((error: unknown) => log.debug(`openBrowserTab failed: ${String(error)}`));
}

// ---- YouTube ---------------------------------------------------------------------

export class ShowAction {
  /** The thumbnail picture of a YouTube video address (long or short form), or "" for any other address. */
  static getYoutubeThumbnail(url: string | null | undefined): string {
    return youtubeThumbnail(url);
  }
}
