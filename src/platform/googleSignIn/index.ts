import { config } from '@/config';
import { deviceGoogleSignIn } from './provider';
import { createStandInGoogleSignIn, type GoogleCall } from './standIn';
import type { GoogleAccount, GoogleOutcome, GoogleSignInService } from './types';

export { GoogleSignInError, statusCodes } from './types';
export type {
  GoogleAccount,
  GoogleOutcome,
  GoogleSignInOptions,
  GoogleSignInService,
  GoogleStatusCode,
} from './types';
export type { GoogleCall } from './standIn';

const standIn = config.signInProviders === 'stand-in' ? createStandInGoogleSignIn() : null;

/**
 * The Google sign-in service of this build: the sample accounts when asked for, else the
 * platform's provider (none in the browser).
 */
export const googleSignIn: GoogleSignInService = standIn ?? deviceGoogleSignIn;

function requireStandIn() {
  if (!standIn) throw new Error('Google sign-in outcomes can be scripted only with the stand-in');
  return standIn;
}

/** Makes the next stand-in sign-in (or Play-services check) answer with `outcome`. */
export function scriptGoogleOutcome(outcome: GoogleOutcome) {
  requireStandIn().script(outcome);
}

/** What the app asked of the stand-in service, in order. */
export function googleSignInCalls(): readonly GoogleCall[] {
  return standIn?.calls() ?? [];
}

/** Forgets scripted outcomes, recorded calls and the signed-in account. */
export function resetGoogleSignIn() {
  standIn?.reset();
}

/** Marks an account as signed in with the stand-in (as if left over from an earlier run). */
export function setStandInGoogleSignedIn(account: GoogleAccount | null) {
  requireStandIn().setSignedIn(account);
}

if (config.e2e && standIn && typeof window !== 'undefined') {
  const hooks = window as unknown as { __quorlaSignInE2E?: Record<string, unknown> };
  hooks.__quorlaSignInE2E = {
    ...hooks.__quorlaSignInE2E,
    scriptGoogleOutcome: (outcome: GoogleOutcome) => standIn.script(outcome),
    googleSignInCalls: () => standIn.calls().map((call) => call.kind),
  };
}
