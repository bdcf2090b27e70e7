/*
 * Light body type for the slogan, with a margin separating it from what follows.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  slogan: { color: colors.light, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
});
