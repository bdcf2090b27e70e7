/*
 * Sizes the box around the link button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { height: 40, minWidth: 200 },
});
