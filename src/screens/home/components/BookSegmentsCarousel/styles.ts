/*
 * Covers measure 160 by 255, like their skeletons, so loading keeps the height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { gap: 12, paddingHorizontal: 20 },
  row: { gap: 16 },
  skeletonGap: { width: 12 },
  pressed: { opacity: 0.8 },
  cover: { width: 160, height: 255 },
});
