/*
 * Lays the coin picture and the text lines side by side; the text column takes the width that the
 * fixed 56-point picture and its margin leave.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  coin: { width: 56, height: 56, marginRight: 12 },
  lines: { flex: 1 },
  balance: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
  line: { color: colors.light, fontFamily: fonts.regular, fontSize: 13, marginTop: 4 },
});
