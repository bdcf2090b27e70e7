/*
 * Centres the dialog over a full backdrop. The layer's padding of 24 keeps it off the edges and
 * maxWidth caps it: a screen 400 wide gives 400 - 48 = 352, while one 800 wide stops at 360.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: 20,
    gap: 12,
  },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
