import { StyleSheet } from 'react-native';

// Each half takes 48% of the row, or less when the row is too narrow for 20 between them.
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 20 },
  half: { flex: 1, maxWidth: '48%' },
});
