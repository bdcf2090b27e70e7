/*
 * Gives placeholder blocks their colour; size and corners come from `Rectangle`'s props.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.skeleton,
  },
});
