/*
 * The logo's box spans the bar, 50 points high.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: { backgroundColor: '#282828', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: '100%' },
});
