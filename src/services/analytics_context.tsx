/*
 * Hands components an AnalyticsService through React context, with one shared service for trees
 * that have no provider.
 */
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { AnalyticsService } from './analytics_service';
import { createAnalyticsHandle } from './platform/analytics';

const AnalyticsContext = createContext<AnalyticsService | null>(null);

export function AnalyticsProvider({ service, children }: { service: AnalyticsService; children: ReactNode }) {
  return <AnalyticsContext.Provider value={service}>{children}</AnalyticsContext.Provider>;
}

let fallback: AnalyticsService | undefined;

export function useAnalyticsService(): AnalyticsService {
  const service = useContext(AnalyticsContext);
  if (service) return service;
  // Built on first use and kept at module level, so later renders and other callers get the same
  // instance.
  fallback ??= new AnalyticsService(createAnalyticsHandle());
  return fallback;
}
