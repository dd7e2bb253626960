import { FontDisplay, useFonts } from 'expo-font';
import Kanit_400Regular from '../../assets/fonts/Kanit_400Regular.web.woff2';
import Kanit_600SemiBold from '../../assets/fonts/Kanit_600SemiBold.web.woff2';
import type { UseAppFonts } from './app_fonts_types';

// In the browser the files come over the network: the first screen does not wait for them.
// Text shows in the system font at once and the browser swaps Kanit in when it arrives.
// The faces are the two weights cut down to the scripts the channel writes in, as WOFF2
// (assets/fonts, made by npm run subset-fonts): about 37 KB each instead of 60 KB.

export const useAppFonts: UseAppFonts = () => {
  useFonts({
    Kanit_400Regular: { uri: Kanit_400Regular, display: FontDisplay.SWAP },
    Kanit_600SemiBold: { uri: Kanit_600SemiBold, display: FontDisplay.SWAP },
  });
  return true;
};
