/*
 * Fixed styles of the picture row; sizes come from its props.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  pressed: { opacity: 0.8 },
  picture: { backgroundColor: 'transparent' },
});
