import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { FontDisplay, useFonts } from 'expo-font';
import type { UseAppFonts } from './app_fonts_types';

// In the browser the files come over the network: the first screen does not wait for them.
// Text shows in the system font at once and the browser swaps Kanit in when it arrives.
export const useAppFonts: UseAppFonts = () => {
  useFonts({
    Kanit_400Regular: { uri: Kanit_400Regular, display: FontDisplay.SWAP },
    Kanit_600SemiBold: { uri: Kanit_600SemiBold, display: FontDisplay.SWAP },
  });
  return true;
};
