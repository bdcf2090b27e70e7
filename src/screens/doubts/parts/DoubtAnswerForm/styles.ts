/*
 * Styles of the answer form.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Kept outside the sheet because the border colour depends on the last send: the form picks this
 * grey or the error colour.
 */
export const FIELD_GREY = '#A9AEB3';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  field: {
    height: 96,
    borderWidth: 1,
    borderRadius: 5,
    padding: 12,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  error: { color: colors.error, fontFamily: fonts.regular, fontSize: 13, marginTop: 6 },
  send: { alignItems: 'flex-end', marginTop: 14 },
});
