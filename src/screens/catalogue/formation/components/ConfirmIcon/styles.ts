/*
 * A small square icon with a gap before its text.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  icon: { width: 15, height: 15, marginRight: 5 },
});
