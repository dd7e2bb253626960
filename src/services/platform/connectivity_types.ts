import { useSyncExternalStore } from 'react';

type Listener = (isOnline: boolean) => void;

export type Connectivity = {
  /** Whether the device has a network connection now. */
  isOnline(): boolean;
  /** Calls `listener` on every change between online and offline. */
  subscribe(listener: Listener): () => void;
  /** Starts following the connection; start-up calls it before the first request is made. */
  start(): void;
};

/**
 * The connection's state as the app follows it. `takeFirstReading` runs once, when following
 * starts, and may hand the state back at once (the browser knows it) or later through
 * `report` (a phone's network module answers asynchronously).
 */
export function followConnection(takeFirstReading: (report: (isOnline: boolean) => void) => boolean | undefined): Connectivity {
  // Until a first reading says otherwise the device counts as online, so nothing says
  // "offline" without cause.
  let isOnlineNow = true;
  let hasStarted = false;
  const listeners = new Set<Listener>();

  const report = (isOnline: boolean) => {
    if (isOnline === isOnlineNow) return;
    isOnlineNow = isOnline;
    for (const listener of [...listeners]) listener(isOnline);
  };

  const start = () => {
    if (hasStarted) return;
    hasStarted = true;
    const first = takeFirstReading(report);
    if (first !== undefined) report(first);
  };

  return {
    isOnline() {
      start();
      return isOnlineNow;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start,
  };
}

/** Whether the device is online now, as a component reads it: it re-renders on every change. */
export function useConnectivity(connectivity: Connectivity): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}

export type ConnectivityContract = { connectivity: Connectivity; useIsOnline: () => boolean };
