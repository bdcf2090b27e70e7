/*
 * Spacing and title style for the password fields.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  fields: { gap: 8 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16, marginBottom: 8 },
});
