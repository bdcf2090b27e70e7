import type { fonts } from '@/theme';

/** The font file (a bundled asset) of each Montserrat weight the app draws. */
export type MontserratFiles = Record<keyof typeof fonts, number>;
