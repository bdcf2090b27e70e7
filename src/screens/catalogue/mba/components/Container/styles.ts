/*
 * Styles for the page frame and its centred logo.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/**
 * The safe area fills the screen, so its background shows behind the sections.
 */
export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  logoBar: { width: '100%', alignItems: 'center', paddingVertical: 12 },
  logo: { height: 42, width: 160 },
});
