import type { AnalyticsHandle } from './analytics_types';
import { log } from '../log';

export type { AnalyticsHandle };

// The web build reports no analytics; screen names go to the debug console instead.
export function createAnalyticsHandle(): AnalyticsHandle {
  return {
    logScreen(name) {
      log.debug(`screen view: ${name}`);
      return Promise.resolve();
    },
  };
}
