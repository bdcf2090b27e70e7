/*
 * Extends the shared notice styles with a picture 60% wide, at most 240 by 160.
 */
import { StyleSheet } from 'react-native';

import { noticeStyles } from '../noticeStyles';

export const styles = StyleSheet.create({
  ...noticeStyles,
  picture: {
    width: '60%',
    maxWidth: 240,
    height: undefined,
    aspectRatio: 480 / 320,
  },
});
