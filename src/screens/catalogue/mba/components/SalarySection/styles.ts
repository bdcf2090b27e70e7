/*
 * Styles for the salary section, whose children are centred.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The heading opts out of the centring with alignSelf 'stretch', so its text starts at the
 * section's left edge while the picture and figures stay in the middle.
 */
export const styles = StyleSheet.create({
  section: { padding: 20, alignItems: 'center', gap: 6 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 20, alignSelf: 'stretch' },
  picture: { width: 160, height: 160 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 15 },
  professional: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
  big: { color: colors.accent, fontFamily: fonts.bold, fontSize: 28, textAlign: 'center' },
  source: { color: colors.grey, fontFamily: fonts.regular, fontSize: 12 },
});
