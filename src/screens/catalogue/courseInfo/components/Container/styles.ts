/*
 * Fills the screen with the background colour and pads the content.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  inner: { flex: 1, paddingTop: 20, paddingHorizontal: 20 },
});
