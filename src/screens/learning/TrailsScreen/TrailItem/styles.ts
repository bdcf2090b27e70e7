/*
 * Styles of a trail; alignSelf keeps the pressable heading as wide as its name and caret, not the
 * whole row.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.white,
    textDecorationLine: 'underline',
    marginRight: 6,
  },
  gap: { marginTop: 16 },
});
