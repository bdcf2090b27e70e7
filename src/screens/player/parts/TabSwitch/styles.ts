/*
 * Styles of the tabs. `pager` is a row as wide as all its pages together, and `viewport` hides
 * whatever lies outside one window's width, so moving the row shows a single page. Each name has a
 * transparent bottom border, so selecting one changes a colour and shifts nothing.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1 },
  names: { flexDirection: 'row', paddingHorizontal: 16 },
  name: { marginRight: 24, paddingBottom: 6, borderBottomWidth: 3, borderColor: 'transparent' },
  selectedName: { borderColor: colors.accent },
  nameText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  offline: {
    alignSelf: 'flex-end',
    color: '#A3A5B1',
    fontFamily: fonts.regular,
    fontSize: 10,
    marginRight: 16,
    marginTop: 4,
  },
  viewport: { flex: 1, overflow: 'hidden', marginTop: 8 },
  pager: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
