/*
 * Lays out the consultant rows. The photo's 65 by 65 matches the skeleton block in the component,
 * so change both together to avoid a jump after loading.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 65, height: 65, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 12 },
  gap: { height: 6 },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 15 },
  description: { color: colors.light, fontFamily: fonts.regular, fontSize: 13, lineHeight: 19 },
});
