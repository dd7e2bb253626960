// Build-time settings of the app. This is the one module that knows host names.
//
// Every value comes from an EXPO_PUBLIC_ variable, written out in full below because
// that is the only form the bundler inlines. Unset base addresses fall back to the
// bundled demo channel service: on the web that is the page's own origin (the demo
// service serves the app, its players and its articles from one origin, so one export
// works on any port); on a phone it is the demo service on the development machine.

import {
  DEFAULT_REDIRECT_MARKER_LABEL,
  DEFAULT_SHARE_MARKER_LABEL,
  DEFAULT_YOUTUBE_SHORT_LINK_PREFIX,
  DEFAULT_YOUTUBE_WATCH_HOST,
  DEMO_API_KEY,
  DEMO_BEARER_TOKEN,
  DEMO_SERVICE_PORT,
} from './demo_service_defaults';
import { settingText } from './setting_text';

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown; protocol?: unknown } }).location;
  if (!location || typeof location.origin !== 'string') return undefined;
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return undefined;
  return location.origin;
}

const demoServiceOrigin = pageOrigin() ?? `http://localhost:${DEMO_SERVICE_PORT}`;

function setting(value: string | undefined, fallback: string): string {
  const text = settingText(value);
  return text !== '' ? text : fallback;
}

function baseAddress(value: string | undefined, fallback: string): string {
  // A trailing "/" would double the separator of every path appended to a base.
  return setting(value, fallback).replace(/\/+$/, '');
}

/** A whole number of milliseconds above zero, else the fallback. */
function duration(value: string | undefined, fallback: number): number {
  const number = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

const redirectMarkerLabel = setting(process.env.EXPO_PUBLIC_REDIRECT_MARKER_LABEL, DEFAULT_REDIRECT_MARKER_LABEL);
const shareMarkerLabel = setting(process.env.EXPO_PUBLIC_SHARE_MARKER_LABEL, DEFAULT_SHARE_MARKER_LABEL);

export const config = {
  serverIP: baseAddress(process.env.EXPO_PUBLIC_SERVER_IP, demoServiceOrigin),
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, DEMO_API_KEY),
  bearerToken: setting(process.env.EXPO_PUBLIC_BEARER_TOKEN, DEMO_BEARER_TOKEN),
  webViewBaseUrl: baseAddress(process.env.EXPO_PUBLIC_WEB_VIEW_BASE_URL, demoServiceOrigin),
  playersBaseUrl: baseAddress(process.env.EXPO_PUBLIC_PLAYERS_BASE_URL, demoServiceOrigin),
  publicSiteBaseUrl: baseAddress(process.env.EXPO_PUBLIC_PUBLIC_SITE_BASE_URL, demoServiceOrigin),
  redirectMarkerLabel,
  redirectMarkerBaseUrl: baseAddress(
    process.env.EXPO_PUBLIC_REDIRECT_MARKER_BASE_URL,
    `${demoServiceOrigin}/${redirectMarkerLabel}`,
  ),
  shareMarkerLabel,
  shareMarkerBaseUrl: baseAddress(process.env.EXPO_PUBLIC_SHARE_MARKER_BASE_URL, `${demoServiceOrigin}/${shareMarkerLabel}`),
  youtubeImageBaseUrl: baseAddress(process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_BASE_URL, `${demoServiceOrigin}/ytimg`),
  youtubeWatchHost: setting(process.env.EXPO_PUBLIC_YOUTUBE_WATCH_HOST, DEFAULT_YOUTUBE_WATCH_HOST),
  youtubeShortLinkPrefix: setting(process.env.EXPO_PUBLIC_YOUTUBE_SHORT_LINK_PREFIX, DEFAULT_YOUTUBE_SHORT_LINK_PREFIX),
  // Keys of the outside services. Empty means "not configured": the service is skipped.
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  bugfenderAppKey: setting(process.env.EXPO_PUBLIC_BUGFENDER_APP_KEY, ''),
  // How long a content request may go unanswered before it fails as a transport error.
  requestTimeoutMs: duration(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  // The app's own link scheme (scheme://shows/detail/1); the app config registers the same one.
  appScheme: setting(process.env.EXPO_PUBLIC_APP_SCHEME, 'tavio'),
  // Global name of the bridge object that the app installs in its web views.
  webBridgeName: setting(process.env.EXPO_PUBLIC_WEB_BRIDGE_NAME, 'tavioBridge'),
} as const;

export type Config = typeof config;

/** The five request headers of every content request; a new object on every call. */
export function getHeader(): Record<string, string> {
  return {
    'API-KEY': config.apiKey,
    authorization: `Bearer ${config.bearerToken}`,
    Culture: 'th',
    Accept: 'application/json',
    'content-type': 'application/json',
  };
}
