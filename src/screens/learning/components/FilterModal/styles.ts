/*
 * Styles the filter dialog's veil, box and radio rows. The radio size is a constant of its own
 * because the icon takes it as a prop, not from a style.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const RADIO_SIZE = 20;

export const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', padding: 20 },
  box: { maxWidth: '100%', backgroundColor: colors.background, borderRadius: 10 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.white, marginBottom: 16 },
  section: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowName: { marginLeft: 8, fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  apply: { marginTop: 16 },
});
