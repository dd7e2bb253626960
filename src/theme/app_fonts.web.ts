import { FontDisplay, loadAsync } from 'expo-font';
import Kanit_400Regular from '../../assets/fonts/Kanit_400Regular.web.woff2';
import Kanit_600SemiBold from '../../assets/fonts/Kanit_600SemiBold.web.woff2';
import { ICON_FONT_FAMILY } from './icon_glyphs';
import type { UseAppFonts } from './app_fonts_types';

// In the browser the files come over the network: the first screen does not wait for them.
// Text shows in the system font at once and the browser swaps Kanit in when it arrives.
// The faces are the two weights cut down to the scripts the channel writes in, as WOFF2
// (assets/fonts, made by npm run subset-fonts): about 37 KB each instead of 60 KB.
// The icon font (3 KB) blocks instead: an icon's code point in another font is a box.
// Nothing waits for the loads, so they keep no state and their end redraws nothing.

let hasStarted = false;

function registerFaces() {
  loadAsync({
    Kanit_400Regular: { uri: Kanit_400Regular, display: FontDisplay.SWAP },
    Kanit_600SemiBold: { uri: Kanit_600SemiBold, display: FontDisplay.SWAP },
    [ICON_FONT_FAMILY]: { uri: require('../../assets/fonts/MaterialIconsApp.ttf'), display: FontDisplay.BLOCK },
  })
    // A face that does not arrive leaves the system font, which the text already shows.
    .catch(() => undefined);
}

export const useAppFonts: UseAppFonts = () => {
  // Registered while the first screen is drawn, before it reaches the page: the faces'
  // rules must be there when its icons are first laid out.
  if (!hasStarted) {
    hasStarted = true;
    registerFaces();
  }
  return true;
};
