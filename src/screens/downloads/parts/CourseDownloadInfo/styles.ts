/*
 * Styles the lesson sheet. The cover entry overrides the small default box of CourseCover with a
 * full-width one, as the style passed in comes last there.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * In a lesson row, lessonPress takes the free width, so that long titles wrap instead of pushing
 * the control out.
 */
export const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  cover: { width: '100%', height: 180, borderRadius: 8, marginTop: 8 },
  heading: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 18,
    marginTop: 16,
    marginBottom: 12,
  },
  moduleTitle: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 15, marginBottom: 8 },
  moduleGap: { height: 16 },
  lesson: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  lessonPress: { flex: 1, marginRight: 12 },
  lessonTitle: { color: colors.light, fontFamily: fonts.regular, fontSize: 14 },
});
