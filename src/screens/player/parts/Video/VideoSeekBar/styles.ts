/*
 * Styles of the seek bar; the track hides its overflow so the orange fill follows the rounded
 * ends.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  track: { height: 6, backgroundColor: '#484D4B', borderRadius: 3, overflow: 'hidden' },
  elapsed: { height: 6, backgroundColor: '#FF7417' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  time: { color: '#FFFFFF', fontSize: 12 },
});
