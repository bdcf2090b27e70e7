/*
 * Styles the final step's three views: centred loading dots, a vertically centred failure message,
 * and the scrolling result with its courses.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The picture's height follows from its width: at 360 points wide, a ratio of 1.8 gives 200.
 */
export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 24 },
  title: {
    marginBottom: 16,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.white,
  },
  text: {
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.light,
  },
  course: { marginTop: 16 },
  picture: { width: '100%', aspectRatio: 1.8, borderRadius: 6 },
  description: {
    marginVertical: 8,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
  },
  gap: { height: 16 },
});
