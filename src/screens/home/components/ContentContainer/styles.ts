/*
 * `flexGrow` lets short content still fill the dark scroll area.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#282828' },
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: 50 },
});
