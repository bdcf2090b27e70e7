import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Montserrat_100Thin,
  Montserrat_200ExtraLight,
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_500Medium_Italic,
  Montserrat_600SemiBold,
  Montserrat_600SemiBold_Italic,
  Montserrat_700Bold,
  Montserrat_700Bold_Italic,
  Montserrat_800ExtraBold,
  Montserrat_900Black,
} from '@expo-google-fonts/montserrat';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fonts } from '../../theme';

/**
 * Every font the app draws with: the Montserrat weights under the family names the
 * styles use, and the icon font. The files are bundled assets, so nothing is fetched
 * from the internet.
 */
export const appFontMap = {
  [fonts.thin]: Montserrat_100Thin,
  [fonts.extraLight]: Montserrat_200ExtraLight,
  [fonts.light]: Montserrat_300Light,
  [fonts.regular]: Montserrat_400Regular,
  [fonts.medium]: Montserrat_500Medium,
  [fonts.semiBold]: Montserrat_600SemiBold,
  [fonts.bold]: Montserrat_700Bold,
  [fonts.extraBold]: Montserrat_800ExtraBold,
  [fonts.black]: Montserrat_900Black,
  [fonts.italic]: Montserrat_400Regular_Italic,
  [fonts.mediumItalic]: Montserrat_500Medium_Italic,
  [fonts.semiBoldItalic]: Montserrat_600SemiBold_Italic,
  [fonts.boldItalic]: Montserrat_700Bold_Italic,
  ...Ionicons.font,
};

/**
 * Loads the app's fonts; true once they are ready. A font that fails to load must not
 * keep the app from drawing, so a failure also gives true (the system font is used).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  useEffect(() => {
    if (error) console.warn('LoadFonts', error);
  }, [error]);
  return loaded || error != null;
}
