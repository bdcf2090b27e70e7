/**
 * Font-family names of the Montserrat weights, as loaded by `useAppFonts`
 * (src/platform/fonts). Styles name a family; they never set `fontWeight` for these.
 */
export const fonts = {
  thin: 'Montserrat-Thin',
  extraLight: 'Montserrat-ExtraLight',
  light: 'Montserrat-Light',
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  extraBold: 'Montserrat-ExtraBold',
  black: 'Montserrat-Black',
  italic: 'Montserrat-Italic',
  mediumItalic: 'Montserrat-MediumItalic',
  semiBoldItalic: 'Montserrat-SemiBoldItalic',
  boldItalic: 'Montserrat-BoldItalic',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
