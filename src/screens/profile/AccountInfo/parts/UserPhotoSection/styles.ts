/*
 * The radius of 44 is half of the 88 sides, which makes the photo a circle; change them together.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
  photo: { width: 88, height: 88, borderRadius: 44, backgroundColor: colors.searchBackground },
  button: { flex: 1 },
});
