/*
 * Outlines the card and spaces its rows; the icon's 30 by 30 equals its skeleton block, so rows
 * keep their height after loading.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    padding: 16,
    marginBottom: 20,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  gap: { width: 20 },
  text: { flex: 1, color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});
