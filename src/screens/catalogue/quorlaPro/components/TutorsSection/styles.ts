/*
 * Padding is vertical only, so the carousel may run to the edges of the section.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.black, paddingVertical: 20, gap: 16, alignItems: 'center' },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  accent: { color: colors.accent },
});
