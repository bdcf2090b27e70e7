/*
 * White, theme-font text styles for the test's introduction: a bold heading above regular body
 * text set at a 22-point line height.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { paddingTop: 12 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 20, marginBottom: 16 },
  text: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    marginBottom: 24,
  },
});
