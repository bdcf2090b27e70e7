/*
 * Styles of a carousel's heading row, where the title and the line share one colour and the line's
 * `flex: 1` takes the width left over.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const TITLE_COLOR = '#E5E5E5';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginTop: 8,
    marginBottom: 12,
  },
  title: {
    color: TITLE_COLOR,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  gap: {
    width: 8,
  },
  line: {
    flex: 1,
    height: 0.8,
    backgroundColor: TITLE_COLOR,
  },
});
