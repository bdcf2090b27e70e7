/*
 * Styles the tab's scroll view; the padding belongs to its content, so it scrolls along with the
 * text and the dividing line.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 16, marginBottom: 10 },
  slogan: { color: colors.white, fontFamily: fonts.regular, fontSize: 13, lineHeight: 20 },
  rule: { height: 1, backgroundColor: '#98979A', marginVertical: 16 },
});
