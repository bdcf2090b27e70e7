/*
 * Sets prompt and link side by side in a centred row that wraps when space runs out.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  prompt: { color: colors.white, fontFamily: fonts.regular, fontSize: 14 },
  link: { color: colors.accent, fontFamily: fonts.semiBold, fontSize: 14 },
});
