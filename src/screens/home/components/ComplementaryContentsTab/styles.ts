/*
 * One heading style for all rows, with a 20-point side margin.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  heading: {
    color: '#FFF',
    fontSize: 18,
    fontFamily: fonts.regular,
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 20,
  },
});
