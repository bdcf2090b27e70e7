/*
 * Sets the label and the chips side by side in one centred row.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { color: colors.white, fontFamily: fonts.medium, fontSize: 12 },
});
