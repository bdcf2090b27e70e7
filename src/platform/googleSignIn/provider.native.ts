/*
 * Signs in through the native Google library and translates its coded failures into the layer's
 * own error. `configure` has to come first: until it has handed client ids to the library,
 * `signIn` rejects, `isSignedIn` gives false and `signOut` does nothing. `hasPlayServices` does
 * not depend on that step.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes as nativeCodes,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { config } from '@/config';
import {
  GoogleSignInError,
  statusCodes,
  type GoogleAccount,
  type GoogleSignInOptions,
  type GoogleSignInService,
} from './types';

/** The native failure as the layer's error: its status code mapped, any other code in its message. */
function layerError(error: unknown): unknown {
  // An error without a code passes through unchanged, so a caller can also receive something other
  // than a `GoogleSignInError`.
  if (!isErrorWithCode(error)) return error;
  const known: [string, string][] = [
    [nativeCodes.SIGN_IN_CANCELLED, statusCodes.SIGN_IN_CANCELLED],
    [nativeCodes.IN_PROGRESS, statusCodes.IN_PROGRESS],
    [nativeCodes.PLAY_SERVICES_NOT_AVAILABLE, statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    [nativeCodes.SIGN_IN_REQUIRED, statusCodes.SIGN_IN_REQUIRED],
  ];
  // A code outside the table gives undefined here and falls to the general error below: code "X1"
  // with message "failed" becomes SIGN_IN_UNAVAILABLE with the text "X1: failed".
  const code = known.find(([native]) => native === error.code)?.[1];
  if (code) return new GoogleSignInError(code, error.message);
  // Developer errors, a missing presenter, network failures of the provider and the like.
  return new GoogleSignInError(
    statusCodes.SIGN_IN_UNAVAILABLE,
    `${error.code}: ${error.message ?? ''}`,
  );
}

const notConfigured = () =>
  new GoogleSignInError(statusCodes.SIGN_IN_UNAVAILABLE, 'Google sign-in is not configured');

/** Google sign-in through the platform's Google services. */
export function createNativeGoogleSignIn(): GoogleSignInService {
  // Once true it stays true: a later `configure` without a client id returns early and leaves the
  // earlier setup in force.
  let configured = false;

  return {
    configure(options: GoogleSignInOptions) {
      const webClientId = options.webClientId ?? config.googleWebClientId;
      // Without its client id the native side would fail on every call (iOS even aborts),
      // so it is left unconfigured and sign-in reports that it is not available.
      const platformClientId = Platform.OS === 'ios' ? config.googleIosClientId : webClientId;
      if (!platformClientId) {
        console.log('GoogleSignInConfigure', 'no client id in this build');
        return;
      }
      const params: ConfigureParams & { iosClientId?: string } = {};
      // On iOS this id may be missing while the iOS one is present, so each is passed on only when
      // there is a value.
      if (webClientId) params.webClientId = webClientId;
      if (config.googleIosClientId) params.iosClientId = config.googleIosClientId;
      if (options.offlineAccess !== undefined) params.offlineAccess = options.offlineAccess;
      GoogleSignin.configure(params);
      configured = true;
    },

    async hasPlayServices() {
      let available: boolean;
      try {
        available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw layerError(error);
      }
      // A plain false is turned into a rejection too, so true is the only value this method
      // resolves with.
      if (!available) {
        throw new GoogleSignInError(
          statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
          'Google Play services are not available',
        );
      }
      return true;
    },

    async signIn(): Promise<GoogleAccount> {
      if (!configured) throw notConfigured();
      let response;
      try {
        response = await GoogleSignin.signIn();
      } catch (error) {
        throw layerError(error);
      }
      // The library reports a dismissed dialog as a resolved response of another type, so it gets
      // the same code here as a native cancellation.
      if (response.type !== 'success') {
        throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign in action cancelled');
      }
      const { user } = response.data;
      // These four fields are all that leaves the layer; the rest of the response, tokens
      // included, is dropped.
      return { id: String(user.id), email: user.email, name: user.name, photo: user.photo };
    },

    async isSignedIn() {
      // The flag is tested first, so the library is not asked before it has been configured.
      return configured && GoogleSignin.hasPreviousSignIn();
    },

    async signOut() {
      if (!configured) return;
      try {
        await GoogleSignin.signOut();
      } catch (error) {
        throw layerError(error);
      }
    },
  };
}

export const deviceGoogleSignIn = createNativeGoogleSignIn();
