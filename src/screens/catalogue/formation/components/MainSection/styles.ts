/*
 * The section padding, the row gap and the brand width are counted in the component's font
 * fitting, so change them together. The name's size here is overridden by the fitted one.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, padding: 20 },
  prefix: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 18 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 36 },
  pluvexName: { fontFamily: fonts.bold, fontSize: 44 },
  brand: { width: 24, height: 24 },
  description: { color: colors.light, fontFamily: fonts.regular, fontSize: 15, marginTop: 8 },
  gap: { height: 16 },
});
