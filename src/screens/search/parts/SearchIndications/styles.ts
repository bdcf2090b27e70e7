/*
 * Lays out a scrolling list under a heading: each row sets text and icon at opposite ends, and the
 * text's `flex: 1` makes long suggestions wrap instead of pushing the icon out.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: {
    marginTop: 8,
    marginBottom: 8,
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.searchBorder,
  },
  rowText: {
    flex: 1,
    marginRight: 12,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.light,
  },
});
