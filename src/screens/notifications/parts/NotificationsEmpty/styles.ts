/*
 * Holds a bell size and the styles for a centred, full-height block with a title under a 16-point
 * gap.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const BELL_SIZE = 72;

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 16,
  },
});
