/*
 * Leaves 30 between the header and what comes below it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  header: { marginBottom: 30 },
});
