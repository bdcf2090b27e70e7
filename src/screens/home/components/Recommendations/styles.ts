/*
 * Spaces the stacked carousels 20 apart, with 20 above the first.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { gap: 20, paddingTop: 20 },
});
