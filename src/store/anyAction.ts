// Reducers receive every action of the store, so they read payload fields
// loosely and narrow by `type`.
export type AnyAction = { type: string; [field: string]: any };
