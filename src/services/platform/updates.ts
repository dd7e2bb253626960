import * as ExpoUpdates from 'expo-updates';
import type { Updates } from './updates_types';

export const updates: Updates = {
  isEnabled: ExpoUpdates.isEnabled && !__DEV__,
  async fetchForNextStart() {
    const check = await ExpoUpdates.checkForUpdateAsync();
    if (!check.isAvailable) return 'none';
    const fetched = await ExpoUpdates.fetchUpdateAsync();
    // Never reloaded here: the viewer keeps what is on screen, the update waits for the next start.
    return fetched.isNew ? 'fetched' : 'none';
  },
};
