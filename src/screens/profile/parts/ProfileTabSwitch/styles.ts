/*
 * Styles the title strip over the pages. Unselected titles carry a transparent border as thick as
 * the selected one's, so selecting changes a colour and shifts no layout.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 8 },
  title: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  titleSelected: { borderBottomColor: colors.accent },
  titleText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  pages: { flex: 1 },
  page: { flex: 1 },
  tabContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
});
