/*
 * Styles for the formats note and the option rows. optionText has no colour because each row adds
 * its own.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  formats: { color: colors.muted, fontFamily: fonts.regular, fontSize: 12, marginBottom: 12 },
  options: { gap: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionText: { fontFamily: fonts.medium, fontSize: 15 },
});
