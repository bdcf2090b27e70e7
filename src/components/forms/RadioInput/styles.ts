/*
 * Radii of half the size make circles. The ring's inner width is 20 less two borders of 2, so 16,
 * leaving a gap of 2 around the 12 wide dot.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pressed: { opacity: 0.8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.accent },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.white },
});
