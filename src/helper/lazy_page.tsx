import type { ComponentProps, ComponentType, JSX } from 'react';
import { lazy, useState } from 'react';
import { connectivity } from '../services/platform/connectivity';

// The same bound as React.lazy's.
type AnyComponent = ComponentType<any>;

// Pages whose chunk failed to load, each with the way to ask for it afresh.
const failedPages = new Set<() => void>();

/**
 * Lets every page whose chunk failed to load ask for it again at its next render. Called by
 * the error boundary's "ลองใหม่" (and so also when the connection returns), never by a mere
 * re-render, so a page that cannot load is not asked for over and over.
 */
export function retryFailedPages(): void {
  const resets = [...failedPages];
  failedPages.clear();
  resets.forEach((reset) => reset());
}

/**
 * The waits before a page's code that failed to load while online is asked for again. A
 * request made as the connection comes back, or hit by a passing fault, often fails once;
 * offline there is no point, and the failure view asks again when the connection returns.
 */
export const LOAD_RETRY_DELAYS_MS = [500, 1500];

async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= LOAD_RETRY_DELAYS_MS.length || !connectivity.isOnline()) throw error;
      await new Promise((resolve) => setTimeout(resolve, LOAD_RETRY_DELAYS_MS[attempt]));
    }
  }
}

/**
 * `React.lazy` for a page that loads on demand, except that a failed load (the chunk asked
 * for while offline, say) is not kept for good: React keeps a lazy component's first outcome,
 * so without this the page's error boundary could never bring the page back.
 *
 * `ready` gives the page itself once its code has arrived by other means (fetched ahead).
 * A page mounted after that is drawn at once: the first render of a lazy component always
 * suspends, even on code already in, and React then holds the boundary's fallback for a
 * further 300 ms before it shows the content.
 */
export function lazyPage<T extends AnyComponent>(load: () => Promise<{ default: T }>, ready?: () => T | undefined): (props: ComponentProps<T>) => JSX.Element {
  const reset = () => {
    current = make();
  };
  const make = () =>
    lazy<T>(async () => {
      try {
        return await loadWithRetries(load);
      } catch (error) {
        failedPages.add(reset);
        throw error;
      }
    });
  let current = make();
  function LazyPage(props: ComponentProps<T>) {
    // Chosen once at mount: swapping the lazy wrapper for the page itself later would
    // remount the page and lose its state.
    const [loaded] = useState(ready);
    const Page = loaded ?? current;
    return <Page {...props} />;
  }
  return LazyPage;
}
