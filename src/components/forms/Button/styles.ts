/*
 * Gives every look the same fixed height, so replacing the label with the loading dots does not
 * move what lies below. The outline and plain looks differ only in the border.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  fit: { alignSelf: 'flex-start' },
  outline: { borderWidth: 1, backgroundColor: colors.transparent },
  plain: { backgroundColor: colors.transparent },
  label: { fontFamily: fonts.semiBold, fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  iconBefore: { marginRight: 8 },
  iconAfter: { marginLeft: 8 },
});
