/*
 * Styles the rules list; the divider is as high as the thinnest line the platform draws, so it
 * varies with the screen's pixel density.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  rule: { paddingVertical: 12 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 15, marginBottom: 6 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 12 },
});
