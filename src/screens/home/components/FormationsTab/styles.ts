/*
 * Headings share one style; the bottom padding leaves space after the last row.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  heading: {
    color: '#FFF',
    fontSize: 18,
    fontFamily: fonts.semiBold,
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 20,
  },
});
