import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../../theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  picture: {
    width: '60%',
    maxWidth: 240,
    height: undefined,
    aspectRatio: 480 / 320,
  },
  text: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 24,
  },
});
