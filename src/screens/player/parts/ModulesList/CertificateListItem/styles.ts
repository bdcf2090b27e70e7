/*
 * Holds the certificate row's additions to the shared lesson row styles.
 */
import { StyleSheet } from 'react-native';

export const certificateStyles = StyleSheet.create({
  row: { justifyContent: 'flex-start' },
  texts: { flex: 1 },
});
