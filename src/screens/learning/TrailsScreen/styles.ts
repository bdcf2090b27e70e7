/*
 * Styles of the trails screen and its empty state.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * flexGrow on the content lets it fill the scroll view when short, which gives the empty block's
 * flex room to centre in; longer content still scrolls.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, flexGrow: 1 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.white },
  gap: { marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyState: { alignItems: 'center', alignSelf: 'stretch' },
  emptyTitle: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 24,
  },
});
