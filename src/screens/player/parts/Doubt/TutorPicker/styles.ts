/*
 * Styles the tutor rows, with an accent ground and a white ring marking the chosen one.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Side of the round photo. The ring is derived from it: 50 + 4 = 54 points with a 2-point border
 * on each side, which leaves exactly 50 inside.
 */
const PHOTO = 50;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    marginBottom: 8,
  },
  rowChosen: { backgroundColor: colors.accent },
  ring: {
    width: PHOTO + 4,
    height: PHOTO + 4,
    borderRadius: (PHOTO + 4) / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: colors.white },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  noPhoto: { backgroundColor: '#CCC' },
  texts: { marginLeft: 12, flexShrink: 1 },
  name: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 15 },
  role: { color: colors.white, fontFamily: fonts.regular, fontSize: 13 },
});
