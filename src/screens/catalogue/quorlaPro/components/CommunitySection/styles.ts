/*
 * Dark section styles; the texts column has flex 1, so it takes the width left beside the 24 by 24
 * icon and long texts wrap there.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { backgroundColor: colors.black, padding: 20, gap: 14 },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 22 },
  accent: { color: colors.accent },
  item: { flexDirection: 'row', gap: 12 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
  text: { color: colors.light, fontFamily: fonts.regular, fontSize: 14 },
});
