/*
 * The title band of a card sits across its top border. The card has no top padding and a border of
 * 2, so the title's margin of -12 puts its top 10 above the card's outer edge. The card's own top
 * margin of 20 leaves room for that.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, padding: 20, gap: 10, alignItems: 'stretch' },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
  original: {
    color: colors.light,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
    textDecorationLine: 'line-through',
  },
  card: { borderWidth: 2, borderRadius: 10, padding: 16, paddingTop: 0, marginTop: 20, gap: 8 },
  cardTitle: {
    alignSelf: 'center',
    marginTop: -12,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 4,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 14,
  },
  price: { color: colors.white, fontFamily: fonts.bold, fontSize: 28, textAlign: 'center' },
  single: { gap: 8, marginTop: 12 },
});
