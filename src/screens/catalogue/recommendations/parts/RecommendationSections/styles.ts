/*
 * Pads vertically only, 8 above and 24 below; the cards row sets its own left inset.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
});
