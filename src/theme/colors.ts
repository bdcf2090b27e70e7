/** The kit's dark theme. */
export const colors = {
  background: '#282828',
  accent: '#FF7417',
  /** The accent at 80 %, used for the text selection of fields. */
  accentSelection: 'rgba(255, 116, 23, 0.8)',
  error: '#E23C58',
  success: '#21BA74',
  white: '#FFF',
  black: '#000',
  /** Typed text, field borders and light icons. */
  light: '#E7E7E7',
  /** Placeholders, checkbox texts and muted icons. */
  muted: '#C1C1C1',
  grey: '#909090',
  divider: '#B3B8BD',
  skeleton: '#777',
  searchBackground: '#3D4144',
  searchBorder: '#606061',
  searchPlaceholder: '#757575',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
} as const;

export type ThemeColor = (typeof colors)[keyof typeof colors];
