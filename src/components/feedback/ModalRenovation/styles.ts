/*
 * Styles the expired-course dialog, partly by overriding the shared card's look.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Zero padding lets the grey header reach the card's edges, and the hidden overflow clips it to
 * the rounded corners.
 */
export const styles = StyleSheet.create({
  card: {
    maxWidth: 420,
    borderRadius: 5,
    padding: 0,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: '#D7D4D4',
    paddingVertical: 16,
    paddingHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 18,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
  },
  body: {
    padding: 20,
  },
  text: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: 20,
  },
});
