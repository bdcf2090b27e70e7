/*
 * Stretches the press area over the whole of its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  icon: { marginRight: 8 },
  pressArea: { ...StyleSheet.absoluteFill },
});
