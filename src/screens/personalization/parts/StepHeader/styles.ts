import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { height: 40, justifyContent: 'center', marginBottom: 16 },
  // Centred over the whole row, the chevron drawn over its left end.
  title: {
    position: 'absolute',
    left: 32,
    right: 32,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.white,
  },
  back: { alignSelf: 'flex-start' },
});
