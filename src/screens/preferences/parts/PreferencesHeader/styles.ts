/*
 * Lays out a header row with space between its items; the filler is a 28-point square, sized by
 * `CHEVRON_SIZE`.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const CHEVRON_SIZE = 28;

export const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18 },
  filler: { width: CHEVRON_SIZE, height: CHEVRON_SIZE },
});
