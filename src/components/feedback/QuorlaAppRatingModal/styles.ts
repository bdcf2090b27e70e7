/*
 * Holds the rating dialog's look and the colours its component picks by state.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const STAR_SIZE = 28;
export const STAR_GAP = 10;
export const STAR_ON = '#FF7417';
export const STAR_OFF = '#282828';
/**
 * Greys the submit button until a star is chosen, and also borders the suggestion field.
 */
export const SUBMIT_IDLE = '#96989A';
export const CANCEL_TEXT = '#808080';

/**
 * The picture's height follows from its width: in a 420 wide card, 20 of padding each side leaves
 * 380, so 304 by 190.
 */
export const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(40, 40, 40, 0.85)' },
  card: {
    maxWidth: 420,
    maxHeight: '90%',
    borderRadius: 10,
    padding: 0,
  },
  content: {
    padding: 20,
    alignItems: 'stretch',
  },
  title: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
  },
  picture: {
    width: '80%',
    height: undefined,
    aspectRatio: 480 / 300,
    alignSelf: 'center',
  },
  prompt: {
    color: colors.black,
    fontFamily: fonts.medium,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 12,
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 16,
  },
  starGap: {
    marginLeft: STAR_GAP,
  },
});
