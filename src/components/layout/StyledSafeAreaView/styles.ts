/*
 * Lets both containers fill their parent; the safe-area one paints the ground.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#282828' },
  view: { flex: 1 },
});
