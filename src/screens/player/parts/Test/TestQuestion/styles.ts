/*
 * Styles of the question page, from the title and picture down to the review banner and the two
 * navigation buttons.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Border and text colour of the forward button while the question has no choice. The button still
 * takes presses in that state, and a press then brings up the toast.
 */
export const DISABLED_GREY = '#98979A';

export const styles = StyleSheet.create({
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 18, marginBottom: 8 },
  counter: { color: colors.muted, fontFamily: fonts.medium, fontSize: 14, marginBottom: 12 },
  asking: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, marginBottom: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, maxHeight: 400, marginBottom: 12 },
  alternatives: { marginBottom: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 16 },
  bannerText: { color: colors.white, fontFamily: fonts.regular, fontSize: 14 },
  bannerVerdict: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 14,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  control: { flex: 1 },
});
