/*
 * Reads the auth slice out of the root state, so that callers depend on these functions rather
 * than on the state's layout.
 */
import type { RootState } from '../types';

export const selectToken = (state: RootState) => state.auth.token;
export const selectUserId = (state: RootState) => state.auth.userId;
export const selectIsLoggedIn = (state: RootState) => state.auth.isLoggedIn;
export const selectIsGoogleUser = (state: RootState) => state.auth.isGoogleUser;
export const selectIsAppleUser = (state: RootState) => state.auth.isAppleUser;
export const selectLoading = (state: RootState) => state.auth.loading;
export const selectLoadingGoogle = (state: RootState) => state.auth.loadingGoogle;
export const selectInitialLoading = (state: RootState) => state.auth.initialLoading;
export const selectHasUserLogged = (state: RootState) => state.auth.hasUserLogged;
/**
 * Builds a new object on each call: two results for the same state are equal but not identical,
 * which matters to code that compares by reference.
 */
export const selectErrors = (state: RootState) => ({
  email: state.auth.emailError,
  password: state.auth.passwordError,
  error: state.auth.error,
});
