/*
 * Styles for a loading placeholder: a dark rounded block plus wrappers that fill or stretch.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  rectangle: { backgroundColor: '#444', borderRadius: 4 },
  fill: { flex: 1 },
  spanParent: { alignSelf: 'stretch' },
  stretch: { flex: 1 },
});
