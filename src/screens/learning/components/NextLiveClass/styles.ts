/*
 * Styles for the bordered live-class box. `label` sets only a font family because nested text
 * inherits size and colour from `line`.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white, marginBottom: 12 },
  box: { borderWidth: 1, borderColor: colors.white, borderRadius: 8, padding: 16 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.white },
  gap: { height: 8 },
  label: { fontFamily: fonts.semiBold },
});
