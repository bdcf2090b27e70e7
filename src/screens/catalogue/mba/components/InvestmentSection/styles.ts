/*
 * Styles for the offer band and the bordered price card within it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * In priceRow the parts align at the bottom, and the 10-point margin under cents lifts that small
 * figure from the foot of the much larger price. The strong style changes only the font family and
 * inherits the rest from the sentence around it.
 */
export const styles = StyleSheet.create({
  band: { backgroundColor: '#E7E7E7', padding: 20, gap: 12 },
  heading: {
    color: colors.background,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
  },
  bold: { color: colors.background, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.25)',
  },
  text: { color: colors.background, fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
  strong: { fontFamily: fonts.bold },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 6 },
  installments: { color: colors.background, fontFamily: fonts.bold, fontSize: 18 },
  currency: { color: colors.background, fontFamily: fonts.bold, fontSize: 26 },
  price: { color: colors.accent, fontFamily: fonts.bold, fontSize: 48 },
  cents: { color: colors.accent, fontFamily: fonts.bold, fontSize: 16, marginBottom: 10 },
});
