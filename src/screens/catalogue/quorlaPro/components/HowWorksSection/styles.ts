/*
 * The section centres its children, so the video needs alignSelf stretch to get the full width. A
 * radius of 999 exceeds half the pill's height, which rounds its ends fully.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, padding: 20, gap: 10, alignItems: 'center' },
  heading: { color: colors.background, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  pill: {
    backgroundColor: colors.accent,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  pillText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  video: { marginTop: 24, alignSelf: 'stretch', backgroundColor: colors.black, opacity: 0.99 },
});
