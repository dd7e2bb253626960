import type { SchedulePreload } from './preload_timing_types';

// How long the browser may leave the page idle before the pages' code is fetched anyway.
const IDLE_TIMEOUT_MS = 5000;

/**
 * In a browser each page's code is a download of its own, and running it is main-thread
 * work, so it waits until the page has loaded and the browser is idle; it would otherwise
 * compete with Home's own requests and pictures. Where the app's service worker is
 * registered nothing is fetched here at all: the worker keeps every page's code for
 * offline use by itself.
 */
export const schedulePreload: SchedulePreload = (preload) => {
  let isCancelled = false;
  const run = async () => {
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (!isCancelled && !registration) preload();
  };
  const whenIdle = () => {
    if (isCancelled) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void run(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(() => void run(), 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    isCancelled = true;
    window.removeEventListener('load', whenIdle);
  };
};
