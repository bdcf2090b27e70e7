/*
 * Holds the look of the graduation question: muted title, options side by side with a 50-wide
 * spacer, error text below.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  title: { color: colors.muted, fontFamily: fonts.medium, fontSize: 14, marginBottom: 10 },
  options: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 50 },
  error: { color: colors.error, fontFamily: fonts.regular, fontSize: 13 },
});
