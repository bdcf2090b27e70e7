/*
 * Styles for the title block: the small caption and the divider share the accent colour, while the
 * title itself is white.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  block: { marginTop: 16, marginBottom: 12 },
  caption: { color: colors.accent, fontFamily: fonts.semiBold, fontSize: 12, marginBottom: 4 },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 22 },
  divider: { width: 48, height: 3, backgroundColor: colors.accent, marginTop: 8 },
});
