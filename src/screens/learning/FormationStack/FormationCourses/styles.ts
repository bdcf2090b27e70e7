/*
 * Styles for the list's heading and the space between cards.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.white, marginBottom: 12 },
  gap: { marginTop: 16 },
});
