/*
 * Lets a view fill its parent, painted in the theme's background colour.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
