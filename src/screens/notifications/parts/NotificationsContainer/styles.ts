/*
 * Sizes the logo bar and its shadow, and gives the rest of the height to the content.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const SHADOW_DEPTH = 8;
export const SHADOW_START = '#1C1C1C';

/**
 * The zIndex lifts the bar's box above the content drawn after it.
 */
export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  shadowBox: { zIndex: 1 },
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  logo: { width: 120, height: 32 },
  content: { flex: 1 },
});
