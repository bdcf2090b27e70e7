/*
 * Gives the mark the same size that the button receives as `iconSize`.
 */
import { StyleSheet } from 'react-native';

export const GOOGLE_ICON_SIZE = 24;

export const styles = StyleSheet.create({
  icon: { width: GOOGLE_ICON_SIZE, height: GOOGLE_ICON_SIZE },
});
