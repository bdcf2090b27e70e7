/*
 * Styles for a sectioned list in the theme's colours. Section headers paint the same background as
 * the list, so a header drawn over rows hides them.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, flexGrow: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.background,
  },
  sectionTitle: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  lock: { marginRight: 8 },
  courseGap: { height: 24 },
  sectionGap: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
