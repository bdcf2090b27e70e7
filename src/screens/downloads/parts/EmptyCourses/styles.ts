/*
 * Sizes the empty state's icon and centres the loading dots in the free space.
 */
import { StyleSheet } from 'react-native';

export const ICON_SIZE = 96;

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
