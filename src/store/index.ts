/*
 * Combines the slice reducers into one root reducer and creates stores from it with thunk support.
 * Each createAppStore call gives an independent store with its own state.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authReducer } from './auth/reducer';
import { legacyReducers } from './inert';
import { networkReducer } from './network';
import { offlineReducer } from './offline/reducer';
import { preferencesReducer } from './preferences/reducer';
import type { AppDispatch, RootState } from './types';

export type { AppDispatch, AppThunk, RootState } from './types';
export type { AnyAction } from './anyAction';

/**
 * Spreading the legacy reducers first puts their keys ahead of the live slices and lets a live
 * slice win if a name occurs twice.
 */
export const rootReducer = combineReducers({
  ...legacyReducers,
  auth: authReducer,
  network: networkReducer,
  offline: offlineReducer,
  preferences: preferencesReducer,
});

export function createAppStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  // The cast affects types alone; at run time the thunk middleware calls a dispatched function and
  // returns its result.
  return store as typeof store & { dispatch: AppDispatch; getState: () => RootState };
}

export type AppStore = ReturnType<typeof createAppStore>;
