/*
 * Sizes and colours of the campaign banner, its loading placeholder and its dots. Placeholder and
 * page share one ratio, so both take their height from their width.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** Width to height of a campaign banner. */
export const BANNER_RATIO = 160 / 83;
export const DOT_SIZE = 12;
export const ACTIVE_DOT_WIDTH = 24;
export const DOT_GAP = 8;
export const DOT_HIT_SLOP = 10;

/**
 * `activeDot` must follow `dot` in a style array: it overrides width and colour but keeps the
 * height and radius, giving a 24 × 12 pill.
 */
export const styles = StyleSheet.create({
  placeholder: {
    marginHorizontal: 20,
    aspectRatio: BANNER_RATIO,
    backgroundColor: '#505050',
  },
  list: {
    marginVertical: 10,
    flexGrow: 0,
  },
  page: {
    aspectRatio: BANNER_RATIO,
    padding: 10,
  },
  picture: {
    flex: 1,
    width: '100%',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.white,
  },
  activeDot: {
    width: ACTIVE_DOT_WIDTH,
    backgroundColor: colors.accent,
  },
  dotGap: {
    marginLeft: DOT_GAP,
  },
});
