/*
 * Styles of the welcome step. With flexGrow the content is centred while it is short and can still
 * scroll once it outgrows the screen.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'center' },
  title: {
    marginBottom: 12,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.white,
  },
  text: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: colors.light },
  gap: { height: 16 },
});
