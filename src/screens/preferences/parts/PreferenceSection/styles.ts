/*
 * Spaces a section's heading and rows, and draws its divider at the thinnest line the device
 * shows.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 16, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginTop: 20 },
});
