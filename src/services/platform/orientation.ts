/*
 * Locks or frees the phone's orientation through expo-screen-orientation. Each method starts the
 * change and returns at once; a rejection only reaches the log, so callers have nothing to await
 * or catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../log';

function report(error: unknown) {
  log.warn('orientation lock failed', error);
}

export const orientation = {
  lockPortrait(): void {
    // The platform call takes separate iOS and Android values.
    ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP, ScreenOrientation.Orientation.PORTRAIT_DOWN],
      // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait either way up.
      screenOrientationConstantAndroid: 7,
    }).catch(report);
  },
  /** Landscape either way round: a player in full screen. */
  lockLandscape(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(report);
  },
  allowAll(): void {
    ScreenOrientation.unlockAsync().catch(report);
  },
};
