// Settings of the demo channel service. Its defaults are the app's own
// (src/services/demo_service_defaults.ts), read from the one module both sides share.

import {
  DEFAULT_REDIRECT_MARKER_LABEL,
  DEFAULT_SHARE_MARKER_LABEL,
  DEFAULT_YOUTUBE_SHORT_LINK_PREFIX,
  DEFAULT_YOUTUBE_WATCH_HOST,
  DEMO_API_KEY,
  DEMO_BEARER_TOKEN,
} from '../../src/services/demo_service_defaults';

export const DEFAULT_API_KEY = DEMO_API_KEY;
export const DEFAULT_BEARER_TOKEN = DEMO_BEARER_TOKEN;

/**
 * How article pages build their marker links. A base left undefined is taken from the
 * request's own origin + "/" + label, which is what the app does when its marker bases
 * are unset and it is served by this service.
 */
export interface MarkerSettings {
  redirectMarkerLabel: string;
  redirectMarkerBaseUrl?: string;
  shareMarkerLabel: string;
  shareMarkerBaseUrl?: string;
}

/** The YouTube address forms the content's video links are written in. */
export interface YoutubeSettings {
  youtubeWatchHost: string;
  youtubeShortLinkPrefix: string;
}

type Env = Record<string, string | undefined>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function optionalBase(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value.replace(/\/+$/, '') : undefined;
}

export function credentialsFromEnv(env: Env = process.env): { apiKey: string; bearerToken: string } {
  return {
    apiKey: setting(env.DEMO_API_KEY, DEFAULT_API_KEY),
    bearerToken: setting(env.DEMO_BEARER_TOKEN, DEFAULT_BEARER_TOKEN),
  };
}

// The same variable names as the app's, so one set of variables configures both sides.
export function markersFromEnv(env: Env = process.env): MarkerSettings {
  return {
    redirectMarkerLabel: setting(env.EXPO_PUBLIC_REDIRECT_MARKER_LABEL, DEFAULT_REDIRECT_MARKER_LABEL),
    redirectMarkerBaseUrl: optionalBase(env.EXPO_PUBLIC_REDIRECT_MARKER_BASE_URL),
    shareMarkerLabel: setting(env.EXPO_PUBLIC_SHARE_MARKER_LABEL, DEFAULT_SHARE_MARKER_LABEL),
    shareMarkerBaseUrl: optionalBase(env.EXPO_PUBLIC_SHARE_MARKER_BASE_URL),
  };
}

export function youtubeFromEnv(env: Env = process.env): YoutubeSettings {
  return {
    youtubeWatchHost: setting(env.EXPO_PUBLIC_YOUTUBE_WATCH_HOST, DEFAULT_YOUTUBE_WATCH_HOST),
    youtubeShortLinkPrefix: setting(env.EXPO_PUBLIC_YOUTUBE_SHORT_LINK_PREFIX, DEFAULT_YOUTUBE_SHORT_LINK_PREFIX),
  };
}

/** Marker bases as they apply to one request, whose origin fills the unset ones. */
export function markerBasesFor(markers: MarkerSettings, origin: string): { redirect: string; share: string } {
  return {
    redirect: markers.redirectMarkerBaseUrl ?? `${origin}/${markers.redirectMarkerLabel}`,
    share: markers.shareMarkerBaseUrl ?? `${origin}/${markers.shareMarkerLabel}`,
  };
}
