/*
 * Styles the course card, its dimmed and pressed states and its two-part progress bar. The bar
 * clips its children to its rounded corners, so the done and rest parts need no radius, only the
 * percentage widths the component sets.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const PROGRESS_DONE = colors.accent;
export const PROGRESS_REST = '#BBBBBB';

/**
 * The cover's height follows from its width: 360 wide gives 360 * 118 / 225, about 189.
 */
export const styles = StyleSheet.create({
  card: { width: '100%' },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  cover: {
    width: '100%',
    aspectRatio: 225 / 118,
    borderRadius: 8,
    backgroundColor: colors.searchBackground,
  },
  name: {
    marginTop: 8,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.white,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: {
    flex: 1,
    height: 12,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
  },
  done: { height: '100%', backgroundColor: PROGRESS_DONE },
  rest: { height: '100%', backgroundColor: PROGRESS_REST },
  progressText: {
    marginLeft: 8,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.white,
  },
});
