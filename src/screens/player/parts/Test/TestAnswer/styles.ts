/*
 * Styles of an alternative: a radius of 10 on a 20 by 20 mark makes a circle, the same size filled
 * or outlined.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: { width: 20, height: 20, borderRadius: 10, marginRight: 12 },
  markSelected: { backgroundColor: colors.accent },
  markEmpty: { borderWidth: 2, borderColor: colors.white },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 15 },
});
