export { colors } from './colors';
export type { ThemeColor } from './colors';
export { fonts } from './fonts';
export type { FontFamily } from './fonts';
