/*
 * Centres the title and pins the close button to the right; the side padding of 48 clears its 20
 * offset plus 24 icon.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 48,
  },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18, textAlign: 'center' },
  close: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});
