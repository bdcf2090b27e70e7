/*
 * Stretches the save button across the width of its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  stepButton: { alignSelf: 'stretch' },
});
