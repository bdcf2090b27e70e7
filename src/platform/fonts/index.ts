import Ionicons from '@expo/vector-icons/Ionicons';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { fonts } from '@/theme';
import { montserratFiles } from './montserratFiles';

export type { MontserratFiles } from './types';

/**
 * Every font the app draws with: the Montserrat weights under the family names the
 * styles use, and the icon font. The files are bundled assets, so nothing is fetched
 * from the internet. In the browser text shows at once in the system font and swaps to
 * Montserrat when its file is in.
 */
export const appFontMap: Record<string, FontSource> = {
  ...Object.fromEntries(
    (Object.keys(fonts) as (keyof typeof fonts)[]).map((weight) => [
      fonts[weight],
      { uri: montserratFiles[weight], display: FontDisplay.SWAP },
    ]),
  ),
  ...Ionicons.font,
};

/**
 * Starts loading the app's fonts; true once they are ready. Nothing waits for it: text
 * draws at once and redraws in Montserrat when a file is in. A font that fails to load
 * gives true too (the system font stays).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  useEffect(() => {
    if (error) console.warn('LoadFonts', error);
  }, [error]);
  return loaded || error != null;
}
