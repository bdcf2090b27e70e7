/*
 * Gives the list and each slide the width CAROUSEL_ITEM_WIDTH, which paging by whole slides
 * depends on.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';
import { CAROUSEL_ITEM_WIDTH } from '../../slides';

/**
 * Used for the slide's side padding: 24 + 8 = 32 keeps the text clear of the arrow icons.
 */
const ARROW_SIZE = 24;

/**
 * The arrows stop 26 above the bottom, the height of the dots row (8 above it, then 4 + 10 + 4 per
 * dot), so they centre on the slides alone.
 */
export const styles = StyleSheet.create({
  container: { marginVertical: 75 },
  list: { width: CAROUSEL_ITEM_WIDTH, flexGrow: 0 },
  slide: {
    width: CAROUSEL_ITEM_WIDTH,
    paddingHorizontal: ARROW_SIZE + 8,
    justifyContent: 'center',
  },
  title: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 26,
    justifyContent: 'center',
  },
  arrowBack: { left: 0 },
  arrowForward: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 4 },
});
