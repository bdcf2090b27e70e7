/*
 * Styles of the doubt card.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * These two colours are separate constants because `Button` takes them as props, so they cannot
 * sit in the style sheet below.
 */
export const PENDING_BACKGROUND = '#6E6D72';
export const PENDING_LABEL = '#BBB';

export const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  line: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginBottom: 6 },
  date: {
    color: colors.muted,
    fontFamily: fonts.medium,
    fontSize: 13,
    textAlign: 'center',
    marginVertical: 10,
  },
});
