/*
 * Holds the padding that formContainerWith receives for the sign-in form.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 30 },
});
