import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './splash_types';

// The system hides the launch screen as soon as the JavaScript starts; held, it stays over the
// start-up prompts and the font loading, so the viewer never sees an empty black page.
export const splash: Splash = {
  keepUntilReady() {
    // Fails only when the launch screen is already gone, which leaves nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hide();
  },
};
