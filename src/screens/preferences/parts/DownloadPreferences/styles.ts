/*
 * Lays out the quality row: the texts take the free width, which keeps the chevron at the right
 * edge.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginRight: 16 },
  title: { color: colors.light, fontFamily: fonts.regular, fontSize: 14 },
  caption: { color: colors.grey, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
});
