/*
 * Answers Google sign-in calls from memory. Scripted outcomes wait in a queue, the service calls
 * are logged, and one variable holds the signed-in account. `signIn` takes the next outcome and
 * updates that account only when it succeeds. The helpers that script, read, reset or preset the
 * state leave no entry in the log.
 */
import { config } from '@/config';
import {
  GoogleSignInError,
  statusCodes,
  type GoogleAccount,
  type GoogleOutcome,
  type GoogleSignInOptions,
  type GoogleSignInService,
} from './types';

/** What the app asked of the Google sign-in service, in order (read by tests). */
export type GoogleCall =
  | { kind: 'configure'; options: GoogleSignInOptions }
  | { kind: 'hasPlayServices' }
  | { kind: 'signIn' }
  | { kind: 'isSignedIn' }
  | { kind: 'signOut' };

export function sampleGoogleAccount(): GoogleAccount {
  return {
    id: config.standInGoogleId,
    email: config.standInGoogleEmail,
    name: config.standInGoogleName,
    photo: config.standInGooglePhoto || null,
  };
}

/**
 * A Google sign-in that answers with the configured sample account, unless a test
 * scripted another outcome for the next sign-in.
 */
export function createStandInGoogleSignIn() {
  const scripted: GoogleOutcome[] = [];
  const calls: GoogleCall[] = [];
  let signedIn: GoogleAccount | null = null;

  const service: GoogleSignInService & {
    script(outcome: GoogleOutcome): void;
    calls(): readonly GoogleCall[];
    reset(): void;
    setSignedIn(account: GoogleAccount | null): void;
  } = {
    configure(options) {
      calls.push({ kind: 'configure', options });
    },
    async hasPlayServices() {
      calls.push({ kind: 'hasPlayServices' });
      // Looks at the head of the queue only and consumes just this kind. With "cancelled" queued
      // first, the check resolves true and the cancellation is left for `signIn`.
      if (scripted[0]?.kind === 'play-services-missing') {
        scripted.shift();
        throw new GoogleSignInError(
          statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
          'Google Play services are not available',
        );
      }
      return true;
    },
    async signIn() {
      calls.push({ kind: 'signIn' });
      // One outcome is used up per sign-in; an empty queue gives the plain sample account.
      const outcome = scripted.shift() ?? { kind: 'account' };
      switch (outcome.kind) {
        case 'account':
          // Scripted fields replace sample fields one by one: `{ name: null }` keeps the sample
          // id, email and photo.
          signedIn = { ...sampleGoogleAccount(), ...outcome.account };
          return signedIn;
        // This case and those below throw without touching `signedIn`, so an account from an
        // earlier sign-in survives a failed one.
        case 'cancelled':
          throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign in action cancelled');
        case 'in-progress':
          throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'Sign in already in progress');
        // Reached when `signIn` runs without a `hasPlayServices` call that would have consumed
        // this outcome.
        case 'play-services-missing':
          throw new GoogleSignInError(
            statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
            'Google Play services are not available',
          );
        case 'error':
          throw new GoogleSignInError(outcome.code, outcome.message ?? outcome.code);
      }
    },
    async isSignedIn() {
      calls.push({ kind: 'isSignedIn' });
      return signedIn !== null;
    },
    async signOut() {
      calls.push({ kind: 'signOut' });
      signedIn = null;
    },
    script(outcome) {
      scripted.push(outcome);
    },
    // Hands out the live array, not a copy: a list read earlier grows with later calls.
    calls: () => calls,
    reset() {
      // Both arrays are emptied in place, so a call list already handed out becomes empty as well.
      scripted.length = 0;
      calls.length = 0;
      signedIn = null;
    },
    setSignedIn(account) {
      signedIn = account;
    },
  };
  return service;
}
