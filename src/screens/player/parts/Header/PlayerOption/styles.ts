/*
 * Styles the chip shared by both states; `unselected` adds a white outline, and `selectedText`
 * changes only the font family.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  unselected: { borderWidth: 1, borderColor: colors.white },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
  selectedText: { fontFamily: fonts.semiBold },
});
