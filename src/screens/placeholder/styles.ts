/*
 * Styles of the placeholder screen: one label centred on the app's background colour.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  label: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
