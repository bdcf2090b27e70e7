import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    paddingHorizontal: 16,
  },
  back: { position: 'absolute', left: 16, padding: 4 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
