/*
 * Styles the recent-course box and its track. The track clips the fill, which takes its height
 * from the track and its width from the component's percentage.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const TRACK_COLOR = '#D9D9D9';
export const FILL_COLOR = '#FF7417';
/**
 * Passed to the icon as its color prop, which is why it is exported beside the styles.
 */
export const CAMERA_COLOR = '#C3C3C3';

/**
 * The lesson text flexes, so a long title wraps beside the button instead of pushing it out.
 */
export const styles = StyleSheet.create({
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white, marginBottom: 12 },
  box: { borderWidth: 1, borderColor: colors.white, borderRadius: 8, padding: 16 },
  track: {
    height: 12,
    borderRadius: 6,
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: FILL_COLOR, borderRadius: 6 },
  courseRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  courseTitle: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.white },
  camera: { marginRight: 8 },
  lessonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  lessonText: { flex: 1, marginRight: 12, color: colors.white },
  lessonLabel: { fontFamily: fonts.semiBold, fontSize: 12 },
  lessonTitle: { fontFamily: fonts.regular, fontSize: 11 },
});
