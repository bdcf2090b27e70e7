/*
 * Styles a form as a column with 8-point gaps, with white text, option rows that wrap, a loading
 * area at least 320 points high and a right-aligned save area.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { gap: 8 },
  loading: { flex: 1, minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  intro: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginBottom: 8 },
  title: { color: colors.white, fontFamily: fonts.medium, fontSize: 14, marginTop: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  save: { alignItems: 'flex-end', marginTop: 16 },
});
