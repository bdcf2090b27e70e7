/*
 * White text styles for the result page, where the percentage stands out at 32 points against
 * 15-point body text.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, marginBottom: 8 },
  percentage: { color: colors.white, fontFamily: fonts.bold, fontSize: 32, marginBottom: 8 },
});
