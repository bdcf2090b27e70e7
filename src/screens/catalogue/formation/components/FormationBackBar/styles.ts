/*
 * A fixed-height bar in the page's background colour, padded at the sides.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: colors.background, paddingHorizontal: 12 },
});
