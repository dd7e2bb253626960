import type { AnalyticsHandle } from './platform/analytics';

/** Told the root navigator's current route after each change; `key` tells two pages of one name apart. */
export type NavigationObserver = (currentRoute: { name: string; key?: string } | undefined) => void;

export class AnalyticsService {
  constructor(readonly analytics: AnalyticsHandle) {}

  /** Reports each route that becomes current on the observed navigator, by its name. */
  getAnalyticsObserver(): NavigationObserver {
    let lastReported: string | undefined;
    return (route) => {
      if (!route?.name) return;
      const identity = route.key ?? route.name;
      if (identity === lastReported) return;
      lastReported = identity;
      this.setCurrentScreen(route.name);
    };
  }

  /** Fire and forget: a failed report changes nothing. */
  setCurrentScreen(screenName: string): void {
    this.analytics.logScreen(screenName).catch(() => undefined);
  }
}
