/*
 * The section sets just padding and gaps here, because its background colour is given by the
 * component. Headings, body text and the salary figure are white to stand on that colour, with the
 * source caption slightly dimmer.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { padding: 20, gap: 10 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 22 },
  block: { gap: 4 },
  subheading: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 17 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, textAlign: 'left' },
  salary: { alignItems: 'center', gap: 4, marginTop: 12 },
  picture: { width: 160, height: 160 },
  figure: { color: colors.white, fontFamily: fonts.bold, fontSize: 30 },
  job: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
  caption: { color: colors.light, fontFamily: fonts.regular, fontSize: 12 },
});
