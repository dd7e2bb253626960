import type { Connectivity } from './connectivity_types';
import { followConnection, useConnectivity } from './connectivity_types';

// In the browser the connection's state is `navigator.onLine`, known at once, and the
// window's "online" and "offline" events are the changes of that same value. Reading it
// directly when start-up begins means the first failures (Home's requests go out before
// anything is drawn) are told offline from the start. The network library adds nothing here:
// it reads the same value a turn later, only once something subscribes, and where the
// browser has the Network Information API it follows that API's "change" event instead of
// these two.

export const connectivity: Connectivity = followConnection((report) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
  const readNow = () => report(navigator.onLine !== false);
  window.addEventListener('online', readNow);
  window.addEventListener('offline', readNow);
  return navigator.onLine !== false;
});

/** Whether the device is online now; the component re-renders when that changes. */
export function useIsOnline(): boolean {
  return useConnectivity(connectivity);
}
