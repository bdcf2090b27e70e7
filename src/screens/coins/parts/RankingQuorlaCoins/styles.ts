/*
 * Sizes the ranking cards and the loading dots from a few shared numbers. The dots' box takes the
 * card height, so the row stays as high when the dots stand alone as when cards fill it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const CARD_HEIGHT = 150;
/**
 * 150 * 1.77 is 265.5, which rounds to a width of 266.
 */
export const CARD_WIDTH = Math.round(CARD_HEIGHT * 1.77);
/**
 * Also halved for the photo's corner radius: 25 on a 50-point square makes a circle.
 */
export const PHOTO_SIZE = 50;

export const styles = StyleSheet.create({
  position: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginBottom: 12 },
  bold: { fontFamily: fonts.bold },
  list: { gap: 12 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  place: {
    position: 'absolute',
    top: 8,
    left: 10,
    color: colors.accent,
    fontFamily: fonts.bold,
    fontSize: 16,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: colors.searchBackground,
    marginBottom: 6,
  },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  city: { color: colors.muted, fontFamily: fonts.regular, fontSize: 12, marginTop: 2 },
  coins: { color: colors.light, fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  dots: { height: CARD_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
