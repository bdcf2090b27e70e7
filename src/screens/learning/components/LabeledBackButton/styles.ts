/*
 * Styles the back row, whose flex-start alignment keeps it as wide as its content.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  text: { fontFamily: fonts.medium, fontSize: 16, color: colors.white, marginLeft: 4 },
});
