import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  row: { marginTop: 16 },
  cover: {
    width: '100%',
    aspectRatio: 1.77,
    borderRadius: 12,
    backgroundColor: colors.searchBackground,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 16,
  },
  emptyText: {
    color: colors.light,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
});
