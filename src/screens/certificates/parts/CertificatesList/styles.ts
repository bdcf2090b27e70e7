/*
 * Styles of the list: `flexGrow: 1` lets the empty message use the full height, and the ratio sets
 * the cover's height, so 354 wide gives 200 high.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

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
});
