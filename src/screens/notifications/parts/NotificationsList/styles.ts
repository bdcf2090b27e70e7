/*
 * Spaces the list, and lets the empty state grow to full height.
 */
import { StyleSheet } from 'react-native';

export const ROW_GAP = 16;

export const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 16 },
  gap: { height: ROW_GAP },
});
