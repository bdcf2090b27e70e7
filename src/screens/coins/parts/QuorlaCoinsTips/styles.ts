/*
 * Styles the tip cards: each is 180 wide and at least 170 high, so a long text makes its card
 * taller instead of being cut.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Kept apart from the styles because the icon takes its size as a prop.
 */
export const TIP_ICON_SIZE = 48;

export const styles = StyleSheet.create({
  list: { gap: 12 },
  card: {
    width: 180,
    minHeight: 170,
    borderRadius: 8,
    backgroundColor: colors.searchBackground,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
  text: {
    color: colors.light,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 4,
  },
});
