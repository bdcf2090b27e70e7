/*
 * Stretches the eye's press area to the row's full height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  eye: { paddingRight: 8, paddingLeft: 4, alignSelf: 'stretch', justifyContent: 'center' },
});
