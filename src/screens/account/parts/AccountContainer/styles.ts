/*
 * Fills the screen with the theme's background and pads the scrolled content, not the scroll view.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
});
