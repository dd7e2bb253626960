/**
 * What callers hold to report a screen by name.
 */
export type AnalyticsHandle = { logScreen(name: string): Promise<void> };

export type AnalyticsContract = {
  createAnalyticsHandle: () => AnalyticsHandle;
};
