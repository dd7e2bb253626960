// The security headers of the web app's document, built from the same settings the app is
// built with: the page may load scripts only from its own origin (and the ad library's, when
// ads are on), talk only to the content service, frame only the players' and articles' pages,
// show pictures only from the picture hosts, and may itself be framed by nobody.

import { settingText } from '../../src/services/setting_text';

/** Where the web app's document may reach; each an origin ("https://host[:port]"). */
export interface WebPolicySources {
  /** The app's own origin, written 'self' wherever another source equals it. */
  appOrigin: string;
  contentService: string;
  playerPages: string;
  articlePages: string;
  /** Hosts of the pictures the content names and of the video thumbnails. */
  pictureHosts: readonly string[];
  /** Whether the web build shows display ads (their library and frames come from the ad network). */
  isAdsOn: boolean;
}

/** The ad library's origin and where the ads it places are served from. */
const AD_SCRIPT_ORIGIN = 'https://securepubads.g.doubleclick.net';
const AD_FRAME_SOURCES = [AD_SCRIPT_ORIGIN, 'https://tpc.googlesyndication.com', 'https://*.safeframe.googlesyndication.com'];
const AD_PICTURE_SOURCES = ['https://*.doubleclick.net', 'https://*.googlesyndication.com'];

function originOrUndefined(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sourceList(appOrigin: string, sources: readonly string[]): string {
  const written = sources.map((source) => (source === appOrigin ? "'self'" : source));
  return [...new Set(written)].join(' ');
}

/** The Content-Security-Policy header value for the web app's document. */
export function contentSecurityPolicy(sources: WebPolicySources): string {
  const { appOrigin, isAdsOn } = sources;
  const list = (...entries: string[]) => sourceList(appOrigin, entries);
  const directives: [string, string][] = [
    ['default-src', "'none'"],
    ['script-src', list(appOrigin, ...(isAdsOn ? [AD_SCRIPT_ORIGIN] : []))],
    // react-native-web writes its styles into <style> elements at run time.
    ['style-src', `${list(appOrigin)} 'unsafe-inline'`],
    ['img-src', `${list(appOrigin, ...sources.pictureHosts, ...(isAdsOn ? AD_PICTURE_SOURCES : []))} data: blob:`],
    ['font-src', list(appOrigin)],
    ['connect-src', list(sources.contentService, ...(isAdsOn ? [AD_SCRIPT_ORIGIN] : []))],
    ['frame-src', list(sources.playerPages, sources.articlePages, ...(isAdsOn ? AD_FRAME_SOURCES : []))],
    ['manifest-src', list(appOrigin)],
    ['worker-src', list(appOrigin)],
    ['frame-ancestors', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Headers every answer of the web app carries. */
export const WEB_APP_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The sources of a web build made with `env`, served at `appOrigin`. An unset base address
 * is the page's own origin, as the app reads it; `pagesOrigin` stands in for unset player and
 * article bases when the service serves those pages from an origin of their own.
 */
export function webPolicySourcesFromEnv(env: Env, appOrigin: string, options: { pagesOrigin?: string; isAdsOn?: boolean } = {}): WebPolicySources {
  const base = (name: string, fallback: string) => originOrUndefined(settingText(env[name])) ?? fallback;
  const contentService = base('EXPO_PUBLIC_SERVER_IP', appOrigin);
  const pagesFallback = options.pagesOrigin ?? appOrigin;
  const articlePages = base('EXPO_PUBLIC_WEB_VIEW_BASE_URL', pagesFallback);
  return {
    appOrigin,
    contentService,
    playerPages: base('EXPO_PUBLIC_PLAYERS_BASE_URL', pagesFallback),
    articlePages,
    // The content service names pictures of its own; the thumbnails come from their own base.
    pictureHosts: [contentService, articlePages, base('EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL', appOrigin)],
    isAdsOn: options.isAdsOn ?? false,
  };
}

/** The frame-ancestors policy of a player or article page: only the app's own origins may frame it. */
export function pageFramePolicy(appOrigins: readonly string[]): string {
  return `frame-ancestors ${[...new Set(appOrigins)].join(' ')}`;
}
