/*
 * Stretches the e-mail step to the full width of its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { width: '100%' },
});
