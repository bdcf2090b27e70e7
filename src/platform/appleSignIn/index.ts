import { config } from '@/config';
import { deviceAppleSignIn } from './provider';
import { createStandInAppleSignIn, type AppleCall } from './standIn';
import type { AppleOutcome, AppleSignInService } from './types';

export {
  APPLE_NATIVE_CANCELLED,
  APPLE_WEB_FLOW_CANCELLED,
  APPLE_WEB_FLOW_FAILED,
  AppleSignInError,
  appleCredentialStates,
  appleScopes,
} from './types';
export type {
  AppleCredentialState,
  AppleNativeCredential,
  AppleNativeRequest,
  AppleOutcome,
  AppleScope,
  AppleSignInService,
  AppleWebFlowOptions,
  AppleWebFlowResult,
} from './types';
export type { AppleCall } from './standIn';
export { STAND_IN_APPLE_CODE_PREFIX } from './standIn';

const standIn = config.signInProviders === 'stand-in' ? createStandInAppleSignIn() : null;

/**
 * The Apple sign-in service of this build: the sample accounts when asked for, else the
 * platform's (none in the browser).
 */
export const appleSignIn: AppleSignInService = standIn ?? deviceAppleSignIn;

/** Makes the next stand-in Apple sign-in answer with `outcome`. */
export function scriptAppleOutcome(outcome: AppleOutcome) {
  if (!standIn) throw new Error('Apple sign-in outcomes can be scripted only with the stand-in');
  standIn.script(outcome);
}

export function appleSignInCalls(): readonly AppleCall[] {
  return standIn?.calls() ?? [];
}

export function resetAppleSignIn() {
  standIn?.reset();
}

if (config.e2e && standIn && typeof window !== 'undefined') {
  const hooks = window as unknown as { __quorlaSignInE2E?: Record<string, unknown> };
  // Hooks already on the window are spread in first, so they survive this assignment.
  hooks.__quorlaSignInE2E = {
    ...hooks.__quorlaSignInE2E,
    scriptAppleOutcome: (outcome: AppleOutcome) => standIn.script(outcome),
  };
}
