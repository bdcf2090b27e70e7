/*
 * Styles the label, box and error text as a column, with the box holding the field and its icon in
 * a row.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * With an error the container gives up its bottom margin of 16, as the error text brings its own
 * margins of 8. On the web a zero outline width hides the browser's focus ring.
 */
export const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  containerWithError: { marginBottom: 0 },
  label: { fontFamily: fonts.semiBold, fontSize: 14, marginBottom: 8 },
  box: {
    height: 48,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // a field that takes no typing (disabled, or not editable) reads as such
  boxInactive: { opacity: 0.5 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fonts.medium,
    fontSize: 16,
    padding: 8,
    textAlignVertical: 'center',
    ...Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
  error: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.error,
    marginVertical: 8,
  },
});
