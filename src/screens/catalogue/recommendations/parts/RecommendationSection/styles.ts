/*
 * The line has flex 1, so it fills whatever width the title leaves in the heading.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  line: { flex: 1, height: 1, marginLeft: 8, backgroundColor: colors.divider },
});
