/*
 * Styles the header's texts and its progress bar, and exports the bar's two colours for the
 * component to choose from. The track hides its overflow, so the bar stays inside the rounded
 * ends.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const PROGRESS_BAR = '#3D4144';
/**
 * Follows the theme's success colour, whereas the unfinished bar has a fixed one.
 */
export const COMPLETE_BAR = colors.success;

export const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, marginBottom: 12 },
  caption: { color: '#6E6D72', fontFamily: fonts.medium, fontSize: 12 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16, marginTop: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#A3A5B1', overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  progressText: { color: colors.white, fontFamily: fonts.medium, fontSize: 12, marginLeft: 10 },
});
