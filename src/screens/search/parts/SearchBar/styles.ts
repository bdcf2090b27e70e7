/*
 * Lays out a bar with a back control and a field that fills the remaining width, above a small
 * muted count.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 12 },
  field: { flex: 1 },
  count: { marginTop: 8, fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
});
