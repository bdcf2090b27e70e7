/*
 * Spacing between the number and its checkbox.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { gap: 4, marginBottom: 8 },
});
