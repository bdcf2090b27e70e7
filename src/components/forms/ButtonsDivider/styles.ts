/*
 * Both lines have `flex: 1` and share the width the text leaves, which keeps the text centred.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 28 },
  line: { flex: 1, height: 1, backgroundColor: colors.divider },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, marginHorizontal: 12 },
});
