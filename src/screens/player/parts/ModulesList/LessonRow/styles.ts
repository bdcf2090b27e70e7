/*
 * Styles the lesson row, and the certificate entry borrows several of these styles. The row's
 * height comes from the shared layout module, so change it there and not here.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';
import { LESSON_ROW_HEIGHT } from '../layout';

/**
 * Exported because icons take their colour as a prop and not from a style.
 */
export const MUTED = '#A3A5B1';

export const styles = StyleSheet.create({
  row: {
    height: LESSON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  current: { backgroundColor: '#3D4144' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.white, fontFamily: fonts.medium, fontSize: 13 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  caption: { color: MUTED, fontFamily: fonts.regular, fontSize: 11, marginLeft: 4 },
});
