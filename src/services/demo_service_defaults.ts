// What the app falls back to when a setting is unset, and what the demo channel service
// expects and sends when it is started without options: one source for both sides, so
// that an app built with no EXPO_PUBLIC_ variables talks to the service out of the box.
// Only demo values live here; real keys and hosts come from the build's variables.

export const DEMO_SERVICE_PORT = '8088';
export const DEMO_API_KEY = 'TavioDemoKey2026';
export const DEMO_BEARER_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ0YXZpby1kZW1vLWFwcCIsIm5hbWUiOiJUQVZJTyBkZW1vIGNoYW5uZWwgYXBwIiwiYXVkIjoiZGVtby1jb250ZW50LXNlcnZpY2UiLCJpYXQiOjE3NjYxODg4MDB9.Qm9vVGF2aW9EZW1vU2lnbmF0dXJlRm9yTG9jYWxVc2VPbmx5';
export const DEFAULT_REDIRECT_MARKER_LABEL = 'tavioredirect';
export const DEFAULT_SHARE_MARKER_LABEL = 'tavioshare';
export const DEFAULT_YOUTUBE_WATCH_HOST = 'www.youtube.com';
export const DEFAULT_YOUTUBE_SHORT_LINK_PREFIX = 'youtu.be/';
