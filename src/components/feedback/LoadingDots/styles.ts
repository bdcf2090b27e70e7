/*
 * Draws each dot as a hollow ring and spaces the row.
 */
import { StyleSheet } from 'react-native';

export const DOT_SIZE = 10;
export const DOT_BORDER_WIDTH = 1.5;
export const DOT_GAP = 5;

/**
 * Half of 10 as radius makes the square a circle; `gap` skips the first dot.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: DOT_BORDER_WIDTH,
    backgroundColor: 'transparent',
  },
  gap: {
    marginLeft: DOT_GAP,
  },
});
