/**
 * Describes the session slice: the state record, the action type strings and the union that ties
 * each type to its payload. The creators return members of the union and the reducer switches on
 * the same constants, so a new action needs a constant, a union member and a reducer case.
 */
export interface AuthState {
  /** The person id: a number, after a fresh sign-in as after a restored session. */
  userId: number | null;
  /**
   * Null until a sign-in succeeds, and again after a failure or logout; isLoggedIn changes in step
   * with it.
   */
  token: string | null;
  loading: boolean;
  loadingGoogle: boolean;
  /**
   * Starts true, before any check of saved data is announced; VERIFY_SAVED_DATA_FINISH turns it
   * off.
   */
  initialLoading: boolean;
  hasUserLogged: boolean;
  emailError: string;
  passwordError: string;
  error: string;
  isLoggedIn: boolean;
  isGoogleUser: boolean;
  isAppleUser: boolean;
}

export const LOGIN_REQUEST = 'auth/LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'auth/LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'auth/LOGIN_FAILURE';
export const APPLE_LOGIN_SUCCESS = 'auth/APPLE_LOGIN_SUCCESS';
export const GOOGLE_LOGIN_REQUEST = 'auth/GOOGLE_LOGIN_REQUEST';
export const GOOGLE_LOGIN_SUCCESS = 'auth/GOOGLE_LOGIN_SUCCESS';
export const GOOGLE_LOGIN_FAILURE = 'auth/GOOGLE_LOGIN_FAILURE';
export const LOGOUT = 'auth/LOGOUT';
export const VERIFY_SAVED_DATA = 'auth/VERIFY_SAVED_DATA';
export const VERIFY_SAVED_DATA_FINISH = 'auth/VERIFY_SAVED_DATA_FINISH';
export const CLEAR_ERRORS = 'auth/CLEAR_ERRORS';

/**
 * A field left out of a login failure becomes '' in the state, so an older text there is cleared
 * too.
 */
export interface LoginErrors {
  emailError?: string;
  passwordError?: string;
  error?: string;
}

export type AuthAction =
  | { type: typeof LOGIN_REQUEST }
  | { type: typeof LOGIN_SUCCESS; token: string; userId: number; hasUserLogged: boolean }
  | { type: typeof LOGIN_FAILURE; emailError?: string; passwordError?: string; error?: string }
  | { type: typeof APPLE_LOGIN_SUCCESS }
  | { type: typeof GOOGLE_LOGIN_REQUEST }
  | { type: typeof GOOGLE_LOGIN_SUCCESS; token: string; userId: number }
  | { type: typeof GOOGLE_LOGIN_FAILURE; error?: string }
  | { type: typeof LOGOUT }
  | { type: typeof VERIFY_SAVED_DATA }
  | { type: typeof VERIFY_SAVED_DATA_FINISH }
  | { type: typeof CLEAR_ERRORS };
