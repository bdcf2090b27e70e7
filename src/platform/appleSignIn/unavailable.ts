import { AppleSignInError, type AppleSignInService } from './types';

// Without a provider that this build can reach, every Apple sign-in fails (the
// sign-in button then shows its unexpected-error alert).
const unavailable = () => new AppleSignInError('Apple sign-in is not available in this build');

export const unavailableAppleSignIn: AppleSignInService = {
  native: {
    async performRequest() {
      throw unavailable();
    },
    async getCredentialStateForUser() {
      throw unavailable();
    },
  },
  webFlow: {
    configure() {},
    async signIn() {
      throw unavailable();
    },
  },
};
