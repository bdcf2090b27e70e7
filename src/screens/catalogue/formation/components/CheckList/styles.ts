/*
 * The text takes the width left beside the icon, so long entries wrap there.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  list: { gap: 8, marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: 14 },
});
