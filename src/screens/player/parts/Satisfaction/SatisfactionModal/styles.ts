import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const FIELD_GREY = '#A9AEB3';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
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
  send: { alignItems: 'center', marginTop: 20 },
});
