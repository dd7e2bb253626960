import type { ComponentType } from 'react';
import { lazyPage } from './lazy_page';

// Pages outside the start bundle. Each arrives when first shown; once the app has started,
// all of them are fetched in the background as well, so that a page opened later (or while
// the connection is down) does not wait for its code and can show its own failure view.
const loaders: (() => Promise<unknown>)[] = [];

/** A page component loaded on demand from `load`, whose module exports it under `name`. */
export function onDemand<Module, Name extends keyof Module>(load: () => Promise<Module>, name: Name): Module[Name] {
  let loading: Promise<Module> | undefined;
  const get = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch may be tried again: by the background fetch or the next opening.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.push(get);
  // A failed load is not kept for good: the page's boundary can ask for it again.
  return lazyPage(() => get().then((module) => ({ default: module[name] as ComponentType }))) as Module[Name];
}

/** Fetches every page's code in the background; failures are left for the page's own opening. */
export function preloadOnDemandPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}
