/*
 * Starts the sheet 92 below the top over a half-transparent grey; the hidden overflow clips its
 * content to the rounded top corners.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.5)' },
  sheet: {
    position: 'absolute',
    top: 92,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
