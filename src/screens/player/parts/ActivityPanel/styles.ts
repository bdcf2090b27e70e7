/*
 * Spreads three rows over the height; the empty 28-point bottom row offsets the exit row, keeping
 * the middle one near the centre.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  topRow: { flexDirection: 'row' },
  middleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  action: { flexShrink: 1, marginHorizontal: 16 },
  bottomRow: { height: 28 },
});
