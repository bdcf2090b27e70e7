/*
 * White heading over lighter body text on the page background, with an even gap between the
 * paragraphs.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, padding: 20, gap: 12 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 22 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
});
