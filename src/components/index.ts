// The interface kit: every screen imports its components from here.
export * from './forms';
export * from './feedback';
export * from './carousels';
export * from './signIn';
export * from './layout';
