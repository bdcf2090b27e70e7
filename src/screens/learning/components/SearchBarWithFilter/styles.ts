/*
 * Styles and constants for the search row. The field stretches to the full height of its box, and
 * on web its focus outline is removed.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Shared by the placeholder text and the clear icon, so the two match.
 */
export const PLACEHOLDER_COLOR = '#888888';
/**
 * Used for both the clear and the filter icon.
 */
export const ICON_SIZE = 24;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.searchBorder,
    borderRadius: 8,
    backgroundColor: colors.searchBackground,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  clear: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
  filter: { marginLeft: 12, padding: 4 },
});
