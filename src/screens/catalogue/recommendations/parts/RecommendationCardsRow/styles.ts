/*
 * Insets the content by 20 on the left only; the right edge stays flush.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingLeft: 20 },
});
