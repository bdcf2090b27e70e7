/*
 * Styles of one thread entry.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Both sides and the radius derive from this number, 30 giving a radius of 15, so the photo and
 * its placeholder remain circles.
 */
const PHOTO = 30;

export const styles = StyleSheet.create({
  container: { marginBottom: 18 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  noPhoto: { backgroundColor: '#CCC' },
  who: { marginLeft: 10, flexShrink: 1 },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  date: { color: '#A9AEB3', fontFamily: fonts.regular, fontSize: 11 },
  message: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
});
