import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { backgroundColor: '#282828' },
  top: { flexDirection: 'row', padding: 8 },
});
