import type { TextStyle, ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

// The layout shared by the full-screen notices (no connection, an unstable service): centred,
// with the explanation in white between the picture and the button.
const container: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 32,
};

const text: TextStyle = {
  color: colors.white,
  fontFamily: fonts.regular,
  fontSize: 16,
  lineHeight: 22,
  textAlign: 'center',
  marginTop: 16,
  marginBottom: 24,
};

export const noticeStyles = { container, text };
