/*
 * Computes the next session state from the current one and an action, as a new object that leaves
 * the old state unmodified. A request clears the error texts and raises a loading flag; the
 * matching success or failure lowers that flag and sets token and isLoggedIn together. The LOGIN
 * and GOOGLE_LOGIN actions use separate loading flags.
 */
import { AnyAction } from '../anyAction';
import {
  APPLE_LOGIN_SUCCESS,
  AuthState,
  CLEAR_ERRORS,
  GOOGLE_LOGIN_FAILURE,
  GOOGLE_LOGIN_REQUEST,
  GOOGLE_LOGIN_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT,
  VERIFY_SAVED_DATA,
  VERIFY_SAVED_DATA_FINISH,
} from './types';

export const initialAuthState: AuthState = {
  userId: null,
  token: null,
  loading: false,
  loadingGoogle: false,
  initialLoading: true,
  hasUserLogged: false,
  emailError: '',
  passwordError: '',
  error: '',
  isLoggedIn: false,
  isGoogleUser: false,
  isAppleUser: false,
};

const noErrors = { emailError: '', passwordError: '', error: '' };

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case LOGIN_REQUEST:
      return { ...state, ...noErrors, loading: true };
    case LOGIN_SUCCESS:
      // An action without hasUserLogged stores false, even where the state held true.
      return {
        ...state,
        ...noErrors,
        loading: false,
        token: action.token,
        userId: action.userId,
        hasUserLogged: action.hasUserLogged ?? false,
        isLoggedIn: true,
      };
    // userId and hasUserLogged outlive the failure: after a sign-in as user 9, userId is still 9
    // while token is null. A userId alone therefore doesn't mean signed in.
    case LOGIN_FAILURE:
      return {
        ...state,
        loading: false,
        isLoggedIn: false,
        token: null,
        emailError: action.emailError ?? '',
        passwordError: action.passwordError ?? '',
        error: action.error ?? '',
      };
    case APPLE_LOGIN_SUCCESS:
      return { ...state, isAppleUser: true };
    case GOOGLE_LOGIN_REQUEST:
      return { ...state, ...noErrors, loadingGoogle: true };
    case GOOGLE_LOGIN_SUCCESS:
      return {
        ...state,
        ...noErrors,
        loadingGoogle: false,
        token: action.token,
        userId: action.userId,
        isLoggedIn: true,
        isGoogleUser: true,
      };
    // Replaces only the general error; emailError and passwordError keep what they held.
    case GOOGLE_LOGIN_FAILURE:
      return {
        ...state,
        loadingGoogle: false,
        isLoggedIn: false,
        token: null,
        error: action.error ?? '',
      };
    // All fields return to their start values, so initialLoading is true again until
    // VERIFY_SAVED_DATA_FINISH arrives.
    case LOGOUT:
      return { ...initialAuthState };
    case VERIFY_SAVED_DATA:
      return { ...state, initialLoading: true };
    case VERIFY_SAVED_DATA_FINISH:
      return { ...state, initialLoading: false };
    case CLEAR_ERRORS:
      return { ...state, ...noErrors };
    // The copy gives the slice a new identity even for an unknown action, so a changed reference
    // doesn't prove a changed value.
    default:
      return { ...state };
  }
}
