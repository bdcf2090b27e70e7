/*
 * Spacing for the account tab and its password button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { gap: 8 },
  passwordButton: { alignItems: 'flex-start', marginTop: 8 },
});
