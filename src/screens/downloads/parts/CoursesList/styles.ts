/*
 * Styles the course rows; the text column takes the width left between the cover and the trailing
 * icon.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Text colour of the row's cancel or delete button.
 */
export const BUTTON_GREY = '#6E6D72';
/**
 * Close to the 22 of the chevron it replaces, so the row barely shifts.
 */
export const RING_SIZE = 24;

export const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  caption: { color: colors.muted, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
  button: { alignSelf: 'flex-start', marginTop: 4 },
});
