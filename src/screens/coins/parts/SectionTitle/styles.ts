/*
 * Styles a section's title row; flex: 1 gives the line whatever width the title leaves.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18 },
  line: { flex: 1, height: 1, backgroundColor: colors.divider, marginLeft: 12 },
});
