import type { ComponentType } from 'react';
import { lazyPage } from './lazy_page';

// Pages outside the start bundle. Each arrives when first shown; once the app has started,
// all of them are fetched in the background as well, so that a page opened later (or while
// the connection is down) does not wait for its code and can show its own failure view.
const loaders: (() => Promise<unknown>)[] = [];
// The pages that hold a player: in a browser their code is fetched ahead of the first tap
// that opens one, so that the tap waits for nothing but the player's own page.
const playerLoaders: (() => Promise<unknown>)[] = [];
// Code asked for before its pages were declared (start-up, for the page an address opens),
// by loader: the pages declared later with the same loader share the request, and are drawn
// at once when it has arrived.
const early = new Map<() => Promise<unknown>, { request: Promise<unknown>; module?: unknown }>();

/**
 * Asks for a chunk of pages ahead of their declaration; resolves once it has arrived (or
 * failed: the page's own opening then asks again).
 */
export function loadEarly(load: () => Promise<unknown>): Promise<void> {
  let entry = early.get(load);
  if (entry === undefined) {
    const started: { request?: Promise<unknown>; module?: unknown } = {};
    started.request = load().then(
      (module) => (started.module = module),
      () => void early.delete(load),
    );
    entry = started as { request: Promise<unknown>; module?: unknown };
    early.set(load, entry);
  }
  return entry.request.then(() => undefined);
}

/**
 * A page component loaded on demand from `load`, whose module exports it under `name`;
 * `holdsPlayer` marks a page that plays video.
 */
export function onDemand<Module, Name extends keyof Module>(load: () => Promise<Module>, name: Name, options?: { holdsPlayer?: boolean }): Module[Name] {
  let loading: Promise<Module> | undefined;
  let loaded: { module: Module } | undefined;
  const arrivedEarly = () => early.get(load)?.module as Module | undefined;
  // Code asked for early is taken as it arrives; a failed early request is asked again.
  const fetchModule = (): Promise<Module> => {
    const entry = early.get(load);
    return entry === undefined ? load() : entry.request.then((module) => (module as Module | undefined) ?? load());
  };
  const get = () => {
    loading ??= fetchModule().then((module) => {
      loaded = { module };
      return module;
    }).catch((error: unknown) => {
      // A failed fetch may be tried again: by the background fetch or the next opening.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.push(get);
  if (options?.holdsPlayer === true) playerLoaders.push(get);
  // A failed load is not kept for good: the page's boundary can ask for it again.
  return lazyPage(
    () => get().then((module) => ({ default: module[name] as ComponentType })),
    () => {
      const module = loaded?.module ?? arrivedEarly();
      return module === undefined || module === null ? undefined : (module[name] as ComponentType);
    },
  ) as Module[Name];
}

/** Fetches every page's code in the background; failures are left for the page's own opening. */
export function preloadOnDemandPages(): void {
  for (const load of loaders) load().catch(() => undefined);
}

/** Fetches the code of the pages that play video; failures are left for the page's own opening. */
export function preloadPlayerPages(): void {
  for (const load of playerLoaders) load().catch(() => undefined);
}
