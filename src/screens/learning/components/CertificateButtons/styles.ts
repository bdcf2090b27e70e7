/*
 * Styles the button row: equal flexible halves around a 16 wide gap.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
  gap: { width: 16 },
});
