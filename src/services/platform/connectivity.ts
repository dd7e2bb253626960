import NetInfo from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

// Whether the device has a network connection at all. Only the connection is followed,
// not the library's reachability probe: that probe sends requests of its own (on the web
// a HEAD to the page's origin every few seconds), which would show up among the content
// service's requests; a failing request tells the app the same thing anyway. An unknown
// state counts as online, so nothing says "offline" without cause.

type Listener = (isOnline: boolean) => void;

let isOnlineNow = true;
let stopListening: (() => void) | undefined;
const listeners = new Set<Listener>();

function update(isOnline: boolean): void {
  if (isOnline === isOnlineNow) return;
  isOnlineNow = isOnline;
  listeners.forEach((listener) => listener(isOnline));
}

function startListening(): void {
  if (stopListening !== undefined) return;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  stopListening = NetInfo.addEventListener((state) => update(state.isConnected !== false));
}

export const connectivity = {
  isOnline(): boolean {
    return isOnlineNow;
  },

  /** Calls `listener` on every change between online and offline. */
  subscribe(listener: Listener): () => void {
    startListening();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the device is online now; the component re-renders when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}
