/*
 * The background keeps a fixed height of 870, and the cards start 300 below its top, so the upper
 * part of the picture stays uncovered.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  background: { width: '100%', height: 870 },
  cards: { marginTop: 300, alignItems: 'center', gap: 16 },
  card: {
    width: '60%',
    minHeight: 160,
    backgroundColor: colors.black,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    gap: 8,
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 17 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 14 },
});
