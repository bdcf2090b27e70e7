/*
 * Styles for a carousel: an item holds a portrait picture box with a dark caption band at its
 * foot, arrows sit at the row's sides and a line of dots follows.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The picture is positioned absolutely and takes no room in the layout, so the box's flex-end
 * places just the in-flow content, such as the band, at the bottom.
 */
export const styles = StyleSheet.create({
  carousel: { alignItems: 'center' },
  listRow: { position: 'relative' },
  item: { paddingHorizontal: 20, alignItems: 'center' },
  pictureBox: { width: '80%', aspectRatio: 0.73, justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  band: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  name: { color: colors.white, fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  rule: { width: '40%', height: 2, backgroundColor: colors.accent, marginVertical: 6 },
  description: {
    color: colors.light,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'center',
  },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  dots: { flexDirection: 'row', gap: 8, marginTop: 16 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
