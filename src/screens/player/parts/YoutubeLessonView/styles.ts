/*
 * Styles of the YouTube lesson view. The player's box has no height here because the view adds it
 * inline from the screen width, and the notice fills that box.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { backgroundColor: '#282828' },
  top: { flexDirection: 'row', padding: 8 },
  // The player's box: 9/16 of the width, whatever it shows.
  player: { overflow: 'hidden' },
  notice: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    gap: 12,
  },
  noticeText: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
