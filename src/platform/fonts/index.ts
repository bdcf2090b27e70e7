import Ionicons from '@expo/vector-icons/Ionicons';
// One module per weight, so that only these files are bundled.
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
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
