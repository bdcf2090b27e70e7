/*
 * Styles for the searchable list. `flexGrow` lets short content fill the viewport, which gives the
 * empty block room to centre itself.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, flexGrow: 1 },
  gap: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
  },
});
