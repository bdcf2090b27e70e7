/*
 * Styles of the featured banner; the area's height is fixed whichever content it holds.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  area: {
    height: 110,
    marginHorizontal: 20,
  },
  banner: {
    width: '100%',
  },
  picture: {
    width: '100%',
    height: 124,
  },
});
