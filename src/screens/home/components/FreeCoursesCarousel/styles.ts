/*
 * `home` and `tab` differ in outer spacing; `inset` pads the row.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  home: { paddingTop: 20 },
  tab: { paddingBottom: 16 },
  row: { gap: 10 },
  inset: { paddingHorizontal: 20 },
  picture: { height: 120, aspectRatio: 1.9 },
});
