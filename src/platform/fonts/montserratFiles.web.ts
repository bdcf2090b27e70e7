import type { MontserratFiles } from './types';

// In the browser every file is fetched at start: the Latin cuts of the same weights, a tenth
// of the size (written by tools/fonts/subset-montserrat.ts).
export const montserratFiles: MontserratFiles = {
  regular: require('@/assets/fonts/montserrat-latin/Montserrat_400Regular.ttf'),
  medium: require('@/assets/fonts/montserrat-latin/Montserrat_500Medium.ttf'),
  semiBold: require('@/assets/fonts/montserrat-latin/Montserrat_600SemiBold.ttf'),
  bold: require('@/assets/fonts/montserrat-latin/Montserrat_700Bold.ttf'),
};
