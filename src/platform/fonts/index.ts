import Ionicons from '@expo/vector-icons/Ionicons';
// One module per weight, so that only these files are bundled.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fonts } from '../../theme';

/**
 * Every font the app draws with: the Montserrat weights under the family names the
 * styles use, and the icon font. The files are bundled assets, so nothing is fetched
 * from the internet.
 */
export const appFontMap = {
  // In the browser text shows at once in the system font and swaps when the file is in.
  [fonts.regular]: { uri: Montserrat_400Regular, display: FontDisplay.SWAP },
  [fonts.medium]: { uri: Montserrat_500Medium, display: FontDisplay.SWAP },
  [fonts.semiBold]: { uri: Montserrat_600SemiBold, display: FontDisplay.SWAP },
  [fonts.bold]: { uri: Montserrat_700Bold, display: FontDisplay.SWAP },
  ...Ionicons.font,
};

/**
 * Starts loading the app's fonts; true once they are ready. Nothing waits for it: text
 * draws at once in the system font and redraws in Montserrat when a file is in. A font
 * that fails to load gives true too (the system font stays).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  useEffect(() => {
    if (error) console.warn('LoadFonts', error);
  }, [error]);
  return loaded || error != null;
}
