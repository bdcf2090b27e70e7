/*
 * Styles the notification row: the text column takes the width left beside the picture, while the
 * dot leaves the flow.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Half of it is the corner radius, 5 for 10, which turns the square into a circle.
 */
export const DOT_SIZE = 10;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.searchBackground,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 15 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 13, marginTop: 4 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.error,
  },
});
