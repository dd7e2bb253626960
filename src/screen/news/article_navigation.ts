// How an article page answers the navigations its web page starts. The channel's article
// pages talk to the app by navigating to marker addresses: a redirect marker asks the app
// to open another article or activity, a share marker to share one. Markers are handled
// and cancelled; every other link the reader follows leaves for the in-app browser tab.
// Whatever the page does by itself, the view stays on the articles' origin.

import { originOf } from '../../widget/web_view/AppWebView_types';

export type ArticleMarkerSettings = {
  redirectMarkerLabel: string;
  redirectMarkerBaseUrl: string;
  shareMarkerLabel: string;
  shareMarkerBaseUrl: string;
  publicSiteBaseUrl: string;
  /** The articles' base address: the one origin an article view loads pages of. */
  webViewBaseUrl: string;
};

export type ArticleNavigation = {
  /** The target address. */
  url: string;
  /** 'ios', 'android' or 'web'. */
  platform: string;
  /** The web view's navigation type ('click' for a tapped link; on Android, one that follows a tap). */
  navigationType?: string;
  /** The article's own address while it has not loaded yet. */
  initialUrl?: string;
  /** False for a frame inside the page (iOS asks for those too). */
  isTopFrame?: boolean;
};

export type ArticleAction =
  | { kind: 'openNews'; id: number }
  | { kind: 'openActivity'; id: number }
  | { kind: 'share'; title: string; message: string }
  | { kind: 'openBrowserTab'; url: string }
  | { kind: 'none' };

export type ArticleDecision = { allow: boolean; action: ArticleAction };

const NOTHING: ArticleAction = { kind: 'none' };

/** A post id as the markers write it: decimal digits only, nothing else around them. */
function parsePostId(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** What is left of `url` once every occurrence of `prefix` is taken out, read as a post id. */
function idAfter(url: string, prefix: string): number | undefined {
  return parsePostId(url.split(prefix).join(''));
}

function redirectAction(url: string, settings: ArticleMarkerSettings): ArticleAction {
  // An address naming "news" anywhere counts as a news marker, even an activity marker
  // whose remainder happens to hold the word; its remainder then is no id and nothing opens.
  if (url.includes('news')) {
    const id = idAfter(url, `${settings.redirectMarkerBaseUrl}/news/`);
    return id === undefined ? NOTHING : { kind: 'openNews', id };
  }
  const id = idAfter(url, `${settings.redirectMarkerBaseUrl}/activity/`);
  return id === undefined ? NOTHING : { kind: 'openActivity', id };
}

function shareAction(url: string, settings: ArticleMarkerSettings): ArticleAction {
  const area = url.includes('news') ? 'news' : 'activity';
  const remainder = url.split(`${settings.shareMarkerBaseUrl}/${area}/`).join('');
  if (parsePostId(remainder) === undefined) return NOTHING;
  const link = `${settings.publicSiteBaseUrl}/${area}/detail/${remainder}`;
  return { kind: 'share', title: link, message: link };
}

export function decideArticleNavigation(navigation: ArticleNavigation, settings: ArticleMarkerSettings): ArticleDecision {
  const { url } = navigation;
  if (url.includes(settings.redirectMarkerLabel)) return { allow: false, action: redirectAction(url, settings) };
  if (url.includes(settings.shareMarkerLabel)) return { allow: false, action: shareAction(url, settings) };
  // The article itself must load, whether or not the web view submits its first load.
  if (navigation.initialUrl !== undefined && url === navigation.initialUrl) return { allow: true, action: NOTHING };
  // On a phone only a tapped link leaves; the page's own loads, reloads and history stay, as
  // long as they stay on the articles' origin (page script, a meta refresh or a window.open
  // could otherwise take the view, bridge and all, to any site, or open the browser tab
  // without the reader asking). Frames inside the page load wherever they are: they cannot
  // take the view anywhere.
  if (navigation.platform !== 'web' && navigation.navigationType !== 'click') {
    const isOwnPage = navigation.isTopFrame === false || originOf(url) === originOf(settings.webViewBaseUrl);
    return { allow: isOwnPage, action: NOTHING };
  }
  return { allow: false, action: { kind: 'openBrowserTab', url } };
}
