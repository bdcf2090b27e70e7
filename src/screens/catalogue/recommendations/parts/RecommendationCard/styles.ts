/*
 * Sizes for the two kinds of card; the ratios are width over height and hold until the picture
 * loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** Read once, when the styles load. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export const NORMAL_CARD = 300;
/**
 * A 390 wide window gives 350.
 */
export const FULL_WIDTH_CARD = WINDOW_WIDTH - 40;
export const NORMAL_RATIO = 1.85;
export const FULL_WIDTH_RATIO = 3;

export const styles = StyleSheet.create({
  card: {
    marginRight: 20,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.searchBackground,
  },
  picture: { width: '100%', height: '100%' },
});
