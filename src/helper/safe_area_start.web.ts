import type { SafeAreaStart } from './safe_area_start_types';

// The page does not ask for `viewport-fit=cover`, so a browser gives it no safe-area insets:
// the first screen is drawn with none at once. Without a start value the provider would draw
// nothing until it had measured, and then draw the whole app again in a task of its own.
// The frame is the one the provider measures (the document element's box, which the page's
// style makes the window's); should a browser report other values, its measurement applies them.
function documentFrame() {
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  return { x: 0, y: 0, width: root?.offsetWidth ?? 0, height: root?.offsetHeight ?? 0 };
}

export function safeAreaStart(): SafeAreaStart {
  return { frame: documentFrame(), insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
