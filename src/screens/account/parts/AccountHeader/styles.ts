/*
 * Lays the avatar beside a text column that takes the remaining width.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The corner radius is half of this, 80 / 2 = 40, which makes the square picture a circle.
 */
export const AVATAR_SIZE = 80;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.searchBackground,
  },
  texts: { flex: 1, marginLeft: 16 },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18 },
  email: { color: colors.muted, fontFamily: fonts.regular, fontSize: 14, marginTop: 2 },
});
