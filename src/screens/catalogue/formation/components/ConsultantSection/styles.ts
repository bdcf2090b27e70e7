/*
 * The side padding of 20 matches the 40 that the carousel takes off the window width.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, paddingHorizontal: 20, paddingTop: 20 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  carousel: { marginVertical: 75 },
});
