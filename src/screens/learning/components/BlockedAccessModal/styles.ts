/*
 * Lays out the frozen-programme dialog: a centring container, a veil that fills it absolutely, and
 * a bordered card at most 420 wide. The card comes after the veil in the markup, so it is drawn
 * above it and takes its own presses.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  lock: { marginTop: 16, marginBottom: 16 },
  text: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
