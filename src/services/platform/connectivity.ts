import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity_types';
import { followConnection, useConnectivity } from './connectivity_types';

// Whether the device has a network connection at all. Only the connection is followed,
// not the library's reachability probe: that probe sends requests of its own, which would
// show up among the content service's requests; a failing request tells the app the same
// thing anyway. The library's first reading arrives asynchronously, a moment after start-up
// asks for it; any failure on screen before then changes its wording when it arrives.

export const connectivity: Connectivity = followConnection((report) => {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => report(state.isConnected !== false));
  return undefined;
});

/** Whether the device is online now; the component re-renders when that changes. */
export function useIsOnline(): boolean {
  return useConnectivity(connectivity);
}
