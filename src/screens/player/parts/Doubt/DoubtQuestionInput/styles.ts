import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const FIELD_GREY = '#A9AEB3';
export const DISABLED_BACKGROUND = '#6E6D72';
export const DISABLED_LABEL = '#BBB';

export const styles = StyleSheet.create({
  field: {
    height: 200,
    borderWidth: 1,
    borderColor: FIELD_GREY,
    borderRadius: 5,
    padding: 12,
    marginTop: 16,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  button: { marginTop: 16 },
});
