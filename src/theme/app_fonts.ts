import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { useFonts } from 'expo-font';
import type { UseAppFonts } from './app_fonts_types';

// Only the two weights the theme names: the package index would pack all eighteen files.
// A native app registers the faces from its own files in a moment, and text drawn before
// that would keep the system font, so the first screen waits for them. A face that fails
// to load leaves the system font; the app shows either way.
export const useAppFonts: UseAppFonts = () => {
  const [isLoaded, error] = useFonts({ Kanit_400Regular, Kanit_600SemiBold });
  return isLoaded || error !== null;
};
