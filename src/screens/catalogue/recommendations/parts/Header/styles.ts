/*
 * Styles of a header row: the centred title takes the free width beside a fixed 24 wide balance.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.white,
  },
  balance: { width: 24 },
});
