/*
 * Centres the title and text in the app's background colour; the picture's 18 points match the
 * iconSize given to the button.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  title: {
    color: colors.background,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    color: colors.background,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 20,
  },
  picture: { width: 18, height: 18 },
});
