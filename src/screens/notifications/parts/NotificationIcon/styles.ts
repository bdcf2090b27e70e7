/*
 * Gives SVG and bitmap notification pictures one shared square size.
 */
import { StyleSheet } from 'react-native';

export const ICON_SIZE = 48;

export const styles = StyleSheet.create({
  picture: { width: ICON_SIZE, height: ICON_SIZE },
});
