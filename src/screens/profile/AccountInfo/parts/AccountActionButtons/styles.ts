/*
 * Spacing for the two stacked account buttons.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { gap: 12, marginTop: 16 },
});
