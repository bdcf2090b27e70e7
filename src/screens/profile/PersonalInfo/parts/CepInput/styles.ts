/*
 * Keeps the lookup spinner 12 points off the field's right edge.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  spinner: { marginRight: 12 },
});
