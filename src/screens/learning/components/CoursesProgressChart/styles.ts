/*
 * Styles the chart's box, caption and corner flag. The donut is turned back by 90 degrees because
 * an SVG circle's stroke starts at three o'clock.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const FLAG_WIDTH = 42;
/**
 * Width over height, so the flag's height is 42 / 0.7 = 60.
 */
export const FLAG_RATIO = 0.7;

export const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    alignItems: 'center',
  },
  flag: {
    position: 'absolute',
    top: 0,
    right: 24,
    width: FLAG_WIDTH,
    height: FLAG_WIDTH / FLAG_RATIO,
  },
  donut: { width: 175, height: 175, transform: [{ rotate: '-90deg' }] },
  caption: { alignItems: 'center', marginTop: 12 },
  captionCount: { fontFamily: fonts.bold, fontSize: 28, color: colors.white },
  captionText: { fontFamily: fonts.medium, fontSize: 14, color: colors.white },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
