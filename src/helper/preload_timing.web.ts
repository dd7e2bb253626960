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

// How long after Home's first content the player's code may wait for an idle moment.
const PLAYER_IDLE_TIMEOUT_MS = 2000;

/**
 * The players' code, wanted by the first tap on Live or on a video, is fetched (and run)
 * once Home's first content has been drawn and the browser is idle: after the start, so the
 * start does not wait for it, and before the tap, so the tap waits only for the player's
 * own page. The service worker's copy does not stand in for this: it spares the download,
 * not the reading of the code at the tap.
 */
export const schedulePlayerPreload: SchedulePreload = (preload) => {
  let frame: number | undefined;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame after next: the first content is on screen by then.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preload, { timeout: PLAYER_IDLE_TIMEOUT_MS });
      else timer = setTimeout(preload, 0);
    });
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
};
