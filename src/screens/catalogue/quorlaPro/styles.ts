/*
 * The page fills the screen; back keeps to the left.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  back: { padding: 16, alignSelf: 'flex-start' },
});
