/**
 * Font-family names of the Montserrat weights the app draws, as loaded by `useAppFonts`
 * (src/platform/fonts). Styles name a family; they never set `fontWeight` for these.
 * Only these weights ship and load: a screen that needs another adds it here and to the
 * font map in src/platform/fonts.
 */
export const fonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
