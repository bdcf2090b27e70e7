/*
 * Styles for the learning section, its folding lists and its certificate rows.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Header and panel have square corners and backgrounds of their own, so the list's hidden overflow
 * is what rounds them; the certificate row works likewise. Its picture box is 116 wide, 100 plus 8
 * on either side, and the caption's flex takes the remaining width. textAlignVertical has effect
 * on Android only.
 */
export const styles = StyleSheet.create({
  section: { padding: 20, gap: 10 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 20 },
  line: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
  accent: { color: colors.accent, fontFamily: fonts.bold },
  paragraph: { color: colors.light, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  list: { borderRadius: 6, overflow: 'hidden' },
  header: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  headerText: { color: colors.background, fontFamily: fonts.semiBold, fontSize: 15 },
  panel: { backgroundColor: '#E7E7E7', padding: 12, gap: 6 },
  item: { color: colors.background, fontFamily: fonts.regular, fontSize: 14 },
  gap: { height: 16 },
  certificate: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  certificatePicture: { backgroundColor: '#E7E7E7', padding: 8 },
  picture: { width: 100, height: 60 },
  certificateText: {
    flex: 1,
    backgroundColor: colors.black,
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    padding: 12,
    textAlignVertical: 'center',
  },
});
