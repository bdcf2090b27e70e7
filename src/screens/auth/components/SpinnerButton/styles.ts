/*
 * Fixes the button's height, so a spinner replacing the title leaves it unchanged, and fades
 * pressed or busy buttons.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  button: {
    height: 42,
    minWidth: 190,
    borderRadius: 5,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.semiBold, fontSize: 16 },
  pressed: { opacity: 0.8 },
  busy: { opacity: 0.5 },
});
