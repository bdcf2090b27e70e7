/*
 * Spacing and the grey button colours for an empty field.
 */
import { StyleSheet } from 'react-native';

export const DISABLED_BACKGROUND = '#6E6D72';
export const DISABLED_LABEL = '#BBB';

export const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
