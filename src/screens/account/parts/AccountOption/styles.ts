/*
 * Styles the option row and its two kinds of trailing glyph.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const ICON_SIZE = 20;

/**
 * The automatic left margin pushes the chevron to the row's far end, while rightIcon stays 8 from
 * the title.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.searchBorder,
  },
  title: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
  rightIcon: { marginLeft: 8 },
  chevron: { marginLeft: 'auto' },
});
