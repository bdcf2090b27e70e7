// On the phone the weights come whole from the font package: the files are part of the app.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import type { MontserratFiles } from './types';

export const montserratFiles: MontserratFiles = {
  regular: Montserrat_400Regular,
  medium: Montserrat_500Medium,
  semiBold: Montserrat_600SemiBold,
  bold: Montserrat_700Bold,
};
