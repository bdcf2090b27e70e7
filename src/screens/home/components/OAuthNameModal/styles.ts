/*
 * Lays out a bottom sheet: a half-transparent backdrop fills the screen and pushes a white panel
 * with rounded top corners to its lower edge. The panel's height is capped at its parent's, so
 * long texts scroll inside it.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(40, 40, 40, 0.5)' },
  avoid: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '100%',
  },
  content: { padding: 20, paddingBottom: 12 },
  title: {
    color: '#282828',
    fontSize: 20,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    marginBottom: 8,
  },
  subtitle: {
    color: '#282828',
    fontSize: 16,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginBottom: 24,
  },
  helper: {
    color: '#282828',
    fontSize: 12,
    fontFamily: fonts.regular,
    marginTop: 12,
    marginBottom: 24,
  },
  buttonGap: { height: 8 },
});
