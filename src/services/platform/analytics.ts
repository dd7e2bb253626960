/*
 * Reports screen views to Firebase Analytics through a handle that stays usable, as a no-op, when
 * Firebase could not be set up.
 */
import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsHandle } from './analytics_types';
import { log } from '../log';

export type { AnalyticsHandle };

/**
 * Kept per module, not per handle, so repeated failed set-ups log one warning.
 */
let warned = false;

/** Firebase Analytics; without the platform's google-services file there is no app, and reports are dropped. */
export function createAnalyticsHandle(): AnalyticsHandle {
  let analytics: ReturnType<typeof getAnalytics> | undefined;
  try {
    // getApp throws when there is no default app; the catch leaves `analytics` undefined.
    analytics = getAnalytics(getApp());
  } catch {
    if (!warned) log.warn('Analytics is not configured for this build; screen views are not reported');
    warned = true;
  }
  return {
    logScreen(name) {
      if (!analytics) return Promise.resolve();
      return logScreenView(analytics, { screen_name: name, screen_class: name });
    },
  };
}
