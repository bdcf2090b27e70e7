/*
 * Sizes of the course covers and the spacing of their row; a cover is 120 high and 120 × 1.9 = 228
 * wide.
 */
import { StyleSheet } from 'react-native';

export const COVER_HEIGHT = 120;
export const COVER_WIDTH = COVER_HEIGHT * 1.9;

export const styles = StyleSheet.create({
  carousel: {
    marginBottom: 12,
  },
  row: {
    paddingHorizontal: 20,
  },
  cover: {
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    backgroundColor: '#BBB',
  },
  gap: {
    marginLeft: 12,
  },
});
