/*
 * Draws the badge as a rounded outline around one row.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The flex-start alignment keeps the badge as wide as its content; a column would otherwise
 * stretch it across.
 */
export const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  coin: { width: 20, height: 20, marginRight: 6 },
  value: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14, marginRight: 4 },
});
