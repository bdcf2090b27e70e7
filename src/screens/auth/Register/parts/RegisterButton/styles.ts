/*
 * Stretches the button across its parent, overriding the parent's `alignItems`, with 8 free above.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 8 },
});
