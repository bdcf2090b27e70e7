/*
 * Styles for the black opening band of the page.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Features are half as wide as the row, so three of them fill one line and start a second. Only
 * rowGap is set, because a column gap would push two halves past the full width. The name may
 * shrink, so a long one wraps and leaves room for the mark.
 */
export const styles = StyleSheet.create({
  band: { backgroundColor: colors.black, padding: 20, gap: 8 },
  overTitle: { color: colors.light, fontFamily: fonts.medium, fontSize: 16, marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 26, flexShrink: 1 },
  mark: { width: 24, height: 24 },
  description: { color: colors.light, fontFamily: fonts.regular, fontSize: 15 },
  features: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, marginVertical: 12 },
  feature: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureIcon: { width: 24, height: 24 },
  featureName: { color: colors.white, fontFamily: fonts.bold, fontSize: 12 },
  featureValue: { color: colors.light, fontFamily: fonts.regular, fontSize: 12 },
  gap: { height: 8 },
});
