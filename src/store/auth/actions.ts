/*
 * Builds the action objects that authReducer handles, typed as members of the AuthAction union so
 * that a wrong type or payload field fails to compile. Nothing here touches the store: a creator's
 * result takes effect once it is dispatched.
 */
import {
  APPLE_LOGIN_SUCCESS,
  AuthAction,
  CLEAR_ERRORS,
  GOOGLE_LOGIN_FAILURE,
  GOOGLE_LOGIN_REQUEST,
  GOOGLE_LOGIN_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT,
  LoginErrors,
  VERIFY_SAVED_DATA,
  VERIFY_SAVED_DATA_FINISH,
} from './types';

// Plain action creators of the session slice. Four of them share their names
// with the session thunks in src/services/session; those thunks dispatch these.
export const loginRequest = (): AuthAction => ({ type: LOGIN_REQUEST });

/**
 * Leaving out hasUserLogged puts false in the action, so the field is present either way.
 */
export const loginSuccess = (
  token: string,
  userId: number,
  hasUserLogged: boolean = false,
): AuthAction => ({ type: LOGIN_SUCCESS, token, userId, hasUserLogged });

// A failure action carries only the fields it sets.
export const loginFailure = (errors: LoginErrors = {}): AuthAction => {
  const action: AuthAction = { type: LOGIN_FAILURE };
  // Tests for undefined rather than for truth, so an empty string is still copied: { error: '' }
  // yields an action with error ''.
  if (errors.emailError !== undefined) action.emailError = errors.emailError;
  if (errors.passwordError !== undefined) action.passwordError = errors.passwordError;
  if (errors.error !== undefined) action.error = errors.error;
  return action;
};

export const appleLoginSuccess = (): AuthAction => ({ type: APPLE_LOGIN_SUCCESS });

export const googleLoginRequest = (): AuthAction => ({ type: GOOGLE_LOGIN_REQUEST });

export const googleLoginSuccess = (token: string, userId: number): AuthAction => ({
  type: GOOGLE_LOGIN_SUCCESS,
  token,
  userId,
});

/**
 * Without an error text the key is left out altogether, and the reducer then stores ''.
 */
export const googleLoginFailure = (errors: { error?: string } = {}): AuthAction =>
  errors.error !== undefined
    ? { type: GOOGLE_LOGIN_FAILURE, error: errors.error }
    : { type: GOOGLE_LOGIN_FAILURE };

export const logout = (): AuthAction => ({ type: LOGOUT });

export const verifySavedData = (): AuthAction => ({ type: VERIFY_SAVED_DATA });

export const verifySavedDataFinish = (): AuthAction => ({ type: VERIFY_SAVED_DATA_FINISH });

export const clearErrors = (): AuthAction => ({ type: CLEAR_ERRORS });
