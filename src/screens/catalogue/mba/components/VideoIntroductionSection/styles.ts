/*
 * Styles for the video band.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * An opacity of 0.99 looks solid but is not fully opaque.
 */
export const styles = StyleSheet.create({
  band: { backgroundColor: colors.black, padding: 20, gap: 12 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 20 },
  player: { opacity: 0.99 },
});
