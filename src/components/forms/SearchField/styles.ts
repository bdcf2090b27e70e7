/*
 * Focus changes only the colour of a border that is there already, so the box does not shift. On
 * the web a zero outline width hides the browser's own focus ring inside it.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  box: {
    height: 40,
    backgroundColor: colors.searchBackground,
    borderWidth: 1,
    borderColor: colors.searchBorder,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxFocused: { borderColor: colors.accent },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  clear: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
});
