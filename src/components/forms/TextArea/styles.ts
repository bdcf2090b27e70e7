/*
 * Gives the multi-line field its fixed height, outline and text look, and shares the outline
 * colour with code outside the component.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/** The box's outline. */
export const TEXT_AREA_GREY = '#A9AEB3';

export const styles = StyleSheet.create({
  field: {
    height: 200,
    borderWidth: 1,
    borderColor: TEXT_AREA_GREY,
    borderRadius: 5,
    padding: 12,
    marginTop: 16,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
