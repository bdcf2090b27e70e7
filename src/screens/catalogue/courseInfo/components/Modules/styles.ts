/*
 * Lays out the module rows. A lesson's left margin of 32 equals the 24 wide icon plus the gap of
 * 8, aligning it with the title.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  list: { marginBottom: 24, gap: 12 },
  module: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  title: { flex: 1, color: colors.white, fontFamily: fonts.semiBold, fontSize: 15 },
  lesson: { color: colors.light, fontFamily: fonts.regular, fontSize: 14, marginLeft: 32 },
});
