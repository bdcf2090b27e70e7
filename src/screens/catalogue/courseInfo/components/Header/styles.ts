/*
 * Sets the gap between the header and the content.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: { marginBottom: 16 },
});
