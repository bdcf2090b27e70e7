/*
 * Styles for the full-screen error view.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The back button keeps its natural height and fill takes the rest, centring the message and retry
 * there.
 */
export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  back: { padding: 20 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
});
