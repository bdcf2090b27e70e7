/*
 * Lays out the header row, with or without a title. The spacer takes its width from the chevron's
 * default size, which keeps the title centred.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';
import { BACK_ICON_SIZE } from '../BackButton/styles';

export const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titled: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 12 },
  title: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
  },
  balance: { width: BACK_ICON_SIZE },
});
