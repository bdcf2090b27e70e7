export * from './tables';
export * from './numbers';
export * from './validators';
export * from './masks';
export * from './utilities';
export * from './date';
export * from './html';
export * from './hooks';
export type * from './id';
