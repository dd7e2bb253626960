import { StatusBar } from 'react-native';
import type { FullScreen } from './full_screen_types';
import { orientation } from './orientation';

const listeners = new Set<(isOn: boolean) => void>();
let isOn = false;

function set(next: boolean) {
  isOn = next;
  for (const listener of listeners) listener(next);
}

// The Android navigation bar stays: hiding it takes a module of its own, which the app does
// not carry. The status bar goes.
export const fullScreen: FullScreen = {
  async enter() {
    StatusBar.setHidden(true, 'fade');
    set(true);
    orientation.lockLandscape();
  },
  async exit(after) {
    StatusBar.setHidden(false, 'fade');
    set(false);
    if (after === 'portrait') orientation.lockPortrait();
    else if (after === 'any') orientation.allowAll();
  },
  isOn: () => isOn,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
