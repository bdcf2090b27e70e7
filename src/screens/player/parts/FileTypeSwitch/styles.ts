/*
 * Gives the lesson area a black background from the theme's palette.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  area: { backgroundColor: colors.black },
});
