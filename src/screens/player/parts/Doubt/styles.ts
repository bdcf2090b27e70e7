/*
 * Styles the tab's rows: label at the left, chevron pushed to the right edge, and a thin line
 * under each row.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#3D4144',
  },
  label: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
});
