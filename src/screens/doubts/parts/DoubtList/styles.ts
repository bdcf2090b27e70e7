/*
 * List styles; `empty` lets the content fill the list's height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  empty: { flexGrow: 1 },
});
