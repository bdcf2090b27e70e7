/*
 * Anchors the sheet to the bottom of the screen, with the backdrop filling everything behind it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The list grows with its rows up to 300, which is five rows of 60, and scrolls beyond that. The
 * press area covers the whole field, label included.
 */
export const styles = StyleSheet.create({
  chevron: { marginRight: 8 },
  pressArea: { ...StyleSheet.absoluteFill },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
  },
  close: { alignSelf: 'flex-end', padding: 4, marginBottom: 4 },
  list: { maxHeight: 300 },
  row: {
    height: 60,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.light,
  },
  rowText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.light,
    textAlign: 'center',
    paddingVertical: 20,
  },
});
