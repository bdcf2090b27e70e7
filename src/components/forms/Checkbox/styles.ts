/*
 * The row hugs its content instead of filling the width, so a press beside the text does nothing.
 * The box's width and height come from the component.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  unchecked: { borderWidth: 1, borderColor: colors.muted, backgroundColor: colors.transparent },
  checked: { borderWidth: 0, backgroundColor: colors.accent },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
});
