import type { Updates } from './platform/updates_types';
import { log } from './log';

/**
 * How long after the first screen the app looks for an update: the first screen's own
 * requests and pictures go first, and a viewer who only glances at the app costs nothing.
 */
export const UPDATE_LOOKUP_DELAY_MS = 10_000;

/**
 * Looks once for a newer update of the app's JavaScript, a while after the first screen,
 * and downloads it for the next start. What is on screen is never reloaded. Returns the
 * cancel for a first screen that goes away before then.
 */
export function lookForUpdateAfterFirstScreen(updates: Updates, delayMs = UPDATE_LOOKUP_DELAY_MS): () => void {
  if (!updates.isEnabled) return () => {};
  const timer = setTimeout(() => {
    updates.fetchForNextStart().then(
      (result) => {
        if (result === 'fetched') log.info('Update downloaded: it applies at the next start');
      },
      // Offline, or the update service is down: the installed version goes on working.
      (error: unknown) => log.warn('Looking for an update failed', error instanceof Error ? error.message : error),
    );
  }, delayMs);
  return () => clearTimeout(timer);
}
