/*
 * Centres the spinner in the free space and pads the form, with 40 points at its end.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, marginBottom: 16 },
});
