import { GoogleSignInError, statusCodes, type GoogleSignInService } from './types';

// Without a provider that this build can reach, every sign-in fails with a code the
// session maps to its generic Google text; signing out is a no-op.
export const unavailableGoogleSignIn: GoogleSignInService = {
  configure() {},
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    throw new GoogleSignInError(
      statusCodes.SIGN_IN_UNAVAILABLE,
      'Google sign-in is not available in this build',
    );
  },
  async isSignedIn() {
    return false;
  },
  async signOut() {},
};
