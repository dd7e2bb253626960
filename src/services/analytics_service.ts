import type { AnalyticsHandle } from './platform/analytics';

export type NavigationObserver = (currentRouteName: string | undefined) => void;

export class AnalyticsService {
  constructor(readonly analytics: AnalyticsHandle) {}

  /** Reports each route that becomes current on the observed navigator, by its name. */
  getAnalyticsObserver(): NavigationObserver {
    let lastReported: string | undefined;
    return (routeName) => {
      if (!routeName || routeName === lastReported) return;
      lastReported = routeName;
      this.setCurrentScreen(routeName);
    };
  }

  /** Fire and forget: a failed report changes nothing. */
  setCurrentScreen(screenName: string): void {
    this.analytics.logScreen(screenName).catch(() => undefined);
  }
}
