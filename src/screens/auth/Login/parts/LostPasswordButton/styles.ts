/*
 * Sets the link at the right edge; the pressed style overrides only the opacity.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingVertical: 8, marginBottom: 16 },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});
