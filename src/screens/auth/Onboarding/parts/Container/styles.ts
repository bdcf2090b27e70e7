/*
 * Fills the screen and puts the theme's background colour behind the image.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
  safeArea: { flex: 1 },
  content: { padding: 20 },
});
