/*
 * Styles of the scale: `flex: 1` shares the row's width equally among the cells and `aspectRatio:
 * 1` makes them square, so their size follows the width of the screen.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: 2,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontFamily: fonts.bold, fontSize: 14 },
});
