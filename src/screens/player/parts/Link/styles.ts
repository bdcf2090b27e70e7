import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, padding: 12, justifyContent: 'space-between', minHeight: 200 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 40 },
  button: { flex: 1, height: 40 },
});
