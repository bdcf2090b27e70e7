/*
 * Signs in with Apple on a phone, through the system sheet for `native` and through a browser
 * session for `webFlow`. Both turn the library's results and failures into the shapes of
 * `./types`, so callers need to know only those codes and messages. The web flow keeps the options
 * of its last `configure`, which has to come before `signIn`, and each attempt makes a fresh
 * `state` that the reply must carry back.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import {
  APPLE_NATIVE_CANCELLED,
  APPLE_WEB_FLOW_CANCELLED,
  APPLE_WEB_FLOW_FAILED,
  AppleSignInError,
  appleCredentialStates,
  appleScopes,
  type AppleCredentialState,
  type AppleNativeCredential,
  type AppleNativeRequest,
  type AppleSignInService,
  type AppleWebFlowOptions,
  type AppleWebFlowResult,
} from './types';
import { APPLE_WEB_FLOW_RETURN_URL, appleAuthorizeUrl, readWebFlowReply } from './webFlowReply';

const { AppleAuthenticationScope, AppleAuthenticationCredentialState } = AppleAuthentication;

/** The native request's code when the learner closes Apple's sheet. */
const NATIVE_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

/**
 * Translates the library's numeric states into the app's strings; a number missing here is read as
 * REVOKED by the lookup in `getCredentialStateForUser`.
 */
const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthenticationCredentialState.REVOKED]: appleCredentialStates.REVOKED,
  [AppleAuthenticationCredentialState.AUTHORIZED]: appleCredentialStates.AUTHORIZED,
  [AppleAuthenticationCredentialState.NOT_FOUND]: appleCredentialStates.NOT_FOUND,
  [AppleAuthenticationCredentialState.TRANSFERRED]: appleCredentialStates.TRANSFERRED,
};

function nativeError(error: unknown): AppleSignInError {
  // Anything can be thrown, so null and undefined become an empty object and both fields are
  // checked before use.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : 'Apple sign-in failed';
  // The library's cancel code is replaced by APPLE_NATIVE_CANCELLED, the one callers compare with;
  // other string codes pass through unchanged.
  if (code === NATIVE_CANCELLED_CODE) return new AppleSignInError(text, APPLE_NATIVE_CANCELLED);
  return new AppleSignInError(text, typeof code === 'string' ? code : undefined);
}

/** iOS: Apple's own sign-in sheet. */
const nativeFlow: AppleSignInService['native'] = {
  async performRequest(request: AppleNativeRequest): Promise<AppleNativeCredential> {
    // Asked before the sheet opens, so an unavailable device fails with a clear message and
    // without a `code`, which keeps it apart from a cancellation.
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new AppleSignInError('Apple sign-in is not available on this device');
    }
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: request.requestedScopes.map((scope) =>
          scope === appleScopes.EMAIL
            ? AppleAuthenticationScope.EMAIL
            : AppleAuthenticationScope.FULL_NAME,
        ),
      });
    } catch (error) {
      throw nativeError(error);
    }
    const { fullName } = credential;
    return {
      user: credential.user,
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      email: credential.email,
      fullName: fullName
        ? { givenName: fullName.givenName, familyName: fullName.familyName }
        : null,
    };
  },

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    let state: AppleAuthentication.AppleAuthenticationCredentialState;
    try {
      state = await AppleAuthentication.getCredentialStateAsync(user);
    } catch (error) {
      throw nativeError(error);
    }
    // A state this code does not know is no authorization.
    return STATES[state] ?? appleCredentialStates.REVOKED;
  },
};

/** A `state` no one can guess, to tie Apple's reply to this sign-in. */
function newState(): string {
  // Sixteen random bytes become 32 hex digits; the padding keeps two digits per byte, so 10 gives
  // "0a" and not "a".
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** Android: Apple's authorisation page in an in-app browser session. */
function createWebFlow(): AppleSignInService['webFlow'] {
  let options: AppleWebFlowOptions | null = null;
  return {
    configure(next) {
      // A shallow copy, so later changes to the caller's object do not reach this flow.
      options = { ...next };
    },
    async signIn(): Promise<AppleWebFlowResult> {
      if (!options) throw new AppleSignInError('E_NOT_CONFIGURED_ERROR');
      // Read before the browser opens, so a `configure` call made meanwhile cannot change how this
      // attempt's reply is checked.
      const { responseType } = options;
      const state = newState();
      let result: WebBrowser.WebBrowserAuthSessionResult;
      try {
        result = await WebBrowser.openAuthSessionAsync(
          appleAuthorizeUrl(options, state),
          APPLE_WEB_FLOW_RETURN_URL,
        );
      } catch (error) {
        // The cause goes only to the log; the caller gets the general failure message.
        console.log('AppleWebFlow', (error as { message?: unknown })?.message ?? error);
        throw new AppleSignInError(APPLE_WEB_FLOW_FAILED);
      }
      // Success means only that the browser came back to the return address; `readWebFlowReply`
      // still checks the state and the fields, and may throw a cancellation or a failure.
      if (result.type === 'success') return readWebFlowReply(result.url, state, responseType);
      const { CANCEL, DISMISS } = WebBrowser.WebBrowserResultType;
      if (result.type === CANCEL || result.type === DISMISS) {
        throw new AppleSignInError(APPLE_WEB_FLOW_CANCELLED);
      }
      // "locked" (another session is open) or "opened" (no session could be kept).
      console.log('AppleWebFlow', `browser session ended as ${result.type}`);
      throw new AppleSignInError(APPLE_WEB_FLOW_FAILED);
    },
  };
}

export const deviceAppleSignIn: AppleSignInService = {
  native: nativeFlow,
  webFlow: createWebFlow(),
};
