/*
 * Styles of the question step. The option list takes the height left over, which keeps the next
 * button's row below it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The border belongs to the unchosen option too, so choosing one changes its fill and font weight
 * without altering its border.
 */
export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.white },
  subtitle: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
  gap: { height: 32 },
  options: { flex: 1 },
  option: {
    marginBottom: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.accent,
    backgroundColor: colors.transparent,
  },
  optionChosen: { backgroundColor: colors.accent },
  optionText: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
  },
  optionTextChosen: { fontFamily: fonts.semiBold },
  next: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
});
