/*
 * Chip styles; `chosen` is applied after `chip` and changes only colours, so highlighting a chip
 * never shifts its neighbours.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, gap: 8, paddingBottom: 16 },
  chip: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FFF',
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: '#4B4B4D', borderColor: '#4B4B4D' },
  label: { color: '#FFF', fontSize: 16, fontFamily: fonts.semiBold },
});
