/*
 * Lays out the idle lists: headings with a divider, and rows of icon, text and chevron.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * In a row the text takes the free width and pushes the chevron to the edge. The fixed icon box
 * keeps names aligned when a formation has no picture.
 */
export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1 },
  content: { paddingTop: 12, paddingHorizontal: 20, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  line: { flex: 1, height: 1, marginLeft: 8, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: {
    flex: 1,
    marginRight: 12,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.light,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  gap: { height: 24 },
});
