/*
 * Styles of the list; its vertical padding is the `LIST_PADDING` from which `rowOffset` starts
 * counting.
 */
import { StyleSheet } from 'react-native';

import { LIST_PADDING } from './layout';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingVertical: LIST_PADDING },
});
