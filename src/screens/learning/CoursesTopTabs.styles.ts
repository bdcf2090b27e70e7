/*
 * Colours and styles for a top tab area. The bar drops its elevation and shadow, and tabs take the
 * width of their label plus 24 on each side.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const ACTIVE_TINT = colors.accent;
export const INACTIVE_TINT = '#888888';

export const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
  item: { width: 'auto', paddingHorizontal: 24 },
  label: { fontFamily: fonts.semiBold, fontSize: 16, textTransform: 'none' },
  indicator: { backgroundColor: colors.accent },
  scene: { backgroundColor: colors.background },
});
