/*
 * Lays out the switch row; the off-track colour is exported because `Switch` takes it as a prop.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const TRACK_OFF = '#777';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: {
    flex: 1,
    marginRight: 16,
    color: colors.light,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
