/*
 * Styles the code step of the reset sheet: its centred button, the white notice, and a centred
 * resend row that keeps a height of at least 20 whatever it holds.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  stepButton: { alignSelf: 'center' },
  notice: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 16,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    minHeight: 20,
  },
  resendPrompt: { color: colors.white, fontFamily: fonts.regular, fontSize: 14 },
  resendLink: { color: colors.accent, fontFamily: fonts.semiBold, fontSize: 14 },
});
