/*
 * Lays out the personal tab, with a fixed 96-point number field beside a complement field that
 * takes the remaining width.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  number: { width: 96 },
  complement: { flex: 1 },
  save: { alignItems: 'flex-end', marginTop: 16 },
});
