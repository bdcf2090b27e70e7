/*
 * Styles the dialog card, its title, the option rows and the note. Each option row pushes its name
 * and its tick to opposite ends.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  card: { backgroundColor: colors.background },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    marginBottom: 12,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  optionText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  note: {
    color: '#A3A5B1',
    fontFamily: fonts.regular,
    fontSize: 12,
    marginVertical: 16,
  },
});
