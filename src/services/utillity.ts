// Where banners, shortcuts and cards lead, and the public links the share buttons offer.
// A content item names its target by a kind (typeId) and either an id or a web address.

import type { Video } from '../models/main_type/video';
import { currentPageKey, openNewsDetail, openRerun, redirectToEpisode, redirectToShow } from '../navigator_key';
import { newsChangeTabTo } from '../screen/news/news_tab_controller';
import type { AppStore } from '../store/store';
import { config } from './config';
import { videoContent } from './content';
import { openInBrowserTab } from './platform/browser_tab';

/** Redirect kinds of banners, shortcuts and share links. */
export const RedirectKind = {
  show: 1,
  episode: 2,
  webLink: 3,
  webLinkAlt: 4,
  newsArticle: 5,
  newsCategory: 6,
} as const;

type Id = number | null | undefined;

/** Opens what a banner or shortcut points to; an unknown kind does nothing. */
export function bannerRedirect(typeId: Id, referenceId: Id, link: string | null | undefined): void {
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
      newsChangeTabTo(referenceId);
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
    console.debug(`redirectToVideo: ${error instanceof Error ? error.message : String(error)}`);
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

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PERCENT_ESCAPE = /%[0-9a-f]{2}/gi;

/** Percent-encodes what may not stand in an address, leaving valid %XX escapes as they are. */
function encodeAddress(address: string): string {
  let encoded = '';
  let last = 0;
  for (const match of address.matchAll(PERCENT_ESCAPE)) {
    encoded += encodeURI(address.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return encoded + encodeURI(address.slice(last));
}

/**
 * The address the browser tab may open for a link from content, or undefined when it must
 * not be opened. "http:" and "https:" links keep their scheme; a link without a scheme is
 * taken as https; any other scheme (javascript:, data:, file:, intent: …) is refused,
 * since content could otherwise run code or reach local files through the tab.
 */
export function browserTabAddress(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  let address: string;
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  // "host:8080/path" reads like a scheme but is a host and port.
  const isHostAndPort = scheme !== undefined && /^[^:/?#]+:\d+(?:[/?#]|$)/.test(trimmed);
  if (scheme === 'http' || scheme === 'https') {
    address = trimmed;
  } else if (scheme !== undefined && !isHostAndPort) {
    return undefined;
  } else {
    address = trimmed.startsWith('//') ? `https:${trimmed}` : `https://${trimmed}`;
  }
  try {
    return encodeAddress(address);
  } catch {
    // A lone surrogate cannot be written in UTF-8.
    return undefined;
  }
}

/** Opens a web link from content in the in-app browser tab; links it must not open are logged and dropped. */
export function openBrowserTab(url: string): void {
  const address = browserTabAddress(url);
  if (address === undefined) {
    console.warn(`openBrowserTab: not opened, not a web link: ${url.slice(0, 80)}`);
    return;
  }
  openInBrowserTab(address).catch((error: unknown) => console.debug(`openBrowserTab failed: ${String(error)}`));
}

// ---- YouTube ---------------------------------------------------------------------

export class ShowAction {
  /** The thumbnail picture of a YouTube video address (long or short form), or "" for any other address. */
  static getYoutubeThumbnail(url: string | null | undefined): string {
    const address = url ?? '';
    let tail: string;
    if (address.includes(config.youtubeWatchHost)) {
      tail = address.slice(address.lastIndexOf(config.youtubeWatchHost) + config.youtubeWatchHost.length);
    } else if (address.includes(config.youtubeShortLinkPrefix)) {
      tail = `/watch?v=${address.slice(address.lastIndexOf(config.youtubeShortLinkPrefix) + config.youtubeShortLinkPrefix.length)}`;
    } else {
      return '';
    }
    let id = tail.split('/watch?v=').join('');
    if (id.includes('&')) {
      id = id.slice(0, id.indexOf('&'));
      if (id.includes('=')) id = id.slice(0, id.indexOf('='));
    }
    if (id === '') return '';
    // The id comes from content: encoded, it can only ever name a picture.
    return `${config.youtubeImageBaseUrl}/vi/${encodeURIComponent(id)}/0.jpg`;
  }
}
