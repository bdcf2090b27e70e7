/*
 * Styles of the sheet's content: the questions share one text style, and `send` centres the button
 * below the field.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  send: { alignItems: 'center', marginTop: 20 },
});
