import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const CLOSE_ICON_SIZE = 24;

export const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 5,
    overflow: 'hidden',
    // Focused when it opens; no focus ring around the whole card.
    outlineStyle: 'solid',
    outlineWidth: 0,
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
