/*
 * The logo's width follows from its height: 120 x 553 / 195 is about 340. The section centres its
 * children, and the button's wrapper stretches so that the button can span the row.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.black, alignItems: 'center', padding: 20, gap: 16 },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  accent: { color: colors.accent },
  logo: { height: 120, aspectRatio: 553 / 195 },
  sloganBox: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  slogan: { color: colors.white, fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
