/*
 * Layout of the sheet's content: a centred spinner area and the padded question page.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
