/*
 * Padding that widens the touch area around the centre icon.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { padding: 4 },
});
