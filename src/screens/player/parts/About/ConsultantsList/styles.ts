/*
 * Lays out one consultant's entry: a row with the 50-point photo, round because its radius of 25
 * is half its side, then the résumé below it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#3D4144' },
  names: { marginLeft: 12, flex: 1 },
  caption: { color: '#A3A5B1', fontFamily: fonts.regular, fontSize: 11 },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  about: { color: colors.white, fontFamily: fonts.regular, fontSize: 13, lineHeight: 20 },
});
