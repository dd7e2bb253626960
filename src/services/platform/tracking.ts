import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export const tracking = {
  /** Resolves once the user answered (at once where the system does not ask). */
  async requestAuthorization(): Promise<boolean> {
    const { granted } = await requestTrackingPermissionsAsync();
    return granted;
  },
};
