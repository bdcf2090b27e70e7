/*
 * Centres the social icons with an even gap of 24.
 */
import { StyleSheet } from 'react-native';

export const SOCIAL_ICON_SIZE = 28;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 32 },
});
