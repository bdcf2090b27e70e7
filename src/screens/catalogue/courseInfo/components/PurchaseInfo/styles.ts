/*
 * Centres the button and separates it from the syllabus.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: 24 },
});
