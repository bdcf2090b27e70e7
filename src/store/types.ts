/*
 * Combines the slice types into the root state that the selectors read, and ties redux-thunk's
 * dispatch and thunk types to it. The imports are type-only, so nothing is loaded through them at
 * run time.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AnyAction } from './anyAction';
import type { AuthState } from './auth/types';
import type { LegacyStoreSlices } from './inert';
import type { NetworkState } from './network/types';
import type { OfflineState } from './offline/types';
import type { PreferencesState } from './preferences/types';

export type RootState = LegacyStoreSlices & {
  auth: AuthState;
  network: NetworkState;
  offline: OfflineState;
  preferences: PreferencesState;
};

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
/**
 * R is what the thunk returns, and dispatching the thunk gives it back, so the result of an
 * AppThunk<Promise<void>> can be awaited.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;
