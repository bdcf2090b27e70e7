/*
 * Lays out the empty view as a centred column that fills its parent and gives the icon its
 * defaults.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Applies only when the caller passes no `iconSize`; the colour below likewise yields to
 * `iconColor`.
 */
export const EMPTY_ICON_SIZE = 72;
export const EMPTY_ICON_COLOR = '#4B4B4D';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    marginTop: 16,
    textAlign: 'center',
  },
  text: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: 14,
    marginTop: 8,
    textAlign: 'center',
  },
});
