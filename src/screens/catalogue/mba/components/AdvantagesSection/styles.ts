/*
 * Styles for the grey advantages band and its marker rows.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The bold style sets just the font family; nested text inherits colour and size from the text
 * around it.
 */
export const styles = StyleSheet.create({
  band: { backgroundColor: '#E7E7E7', padding: 20, gap: 10 },
  heading: { color: colors.accent, fontFamily: fonts.bold, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: { width: 24, height: 24 },
  text: { flex: 1, color: colors.background, fontFamily: fonts.regular, fontSize: 15 },
  bold: { fontFamily: fonts.bold },
  gap: { height: 16 },
});
