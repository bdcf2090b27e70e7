/*
 * Answers Apple sign-ins without Apple, for both the native and the web flow. Each sign-in takes
 * the oldest scripted outcome from one queue shared by the two flows, or the configured sample
 * account when the queue is empty. Calls are recorded as they arrive, and users refused by a
 * scripted outcome are remembered for the later credential-state check. All of this lives in the
 * closure of one created service until `reset`.
 */
import { config } from '@/config';
import {
  APPLE_NATIVE_CANCELLED,
  APPLE_WEB_FLOW_CANCELLED,
  APPLE_WEB_FLOW_FAILED,
  AppleSignInError,
  appleCredentialStates,
  type AppleCredentialState,
  type AppleNativeRequest,
  type AppleOutcome,
  type AppleSignInService,
  type AppleWebFlowOptions,
} from './types';

export type AppleCall =
  | { kind: 'performRequest'; request: AppleNativeRequest }
  | { kind: 'getCredentialStateForUser'; user: string }
  | { kind: 'configure'; options: AppleWebFlowOptions }
  | { kind: 'signIn' };

/** Prefix of the authorization codes the stand-in hands out; the stand-in API reads them. */
export const STAND_IN_APPLE_CODE_PREFIX = 'stand-in-apple';

/**
 * Base-36 text holds no ".", once `slice(2, …)` has dropped the leading "0.", so the nonce stays a
 * single part of the code. Random digits plus the time make repeated sign-ins of one user give
 * different codes.
 */
function nonce(): string {
  return Math.random().toString(36).slice(2, 12) + Date.now().toString(36);
}

function standInCode(user: string) {
  // The code's parts are joined by ".", so the user id has its dots escaped too.
  const escaped = encodeURIComponent(user).replace(/\./g, '%2E');
  return `${STAND_IN_APPLE_CODE_PREFIX}.${escaped}.${nonce()}`;
}

/**
 * Apple sign-in that answers with the configured sample account (with e-mail and
 * name), unless a test scripted another outcome for the next sign-in.
 */
export function createStandInAppleSignIn() {
  const scripted: AppleOutcome[] = [];
  const calls: AppleCall[] = [];
  // Users whose credential is no longer authorized (iOS credential state).
  const refused = new Set<string>();
  let webFlowOptions: AppleWebFlowOptions | null = null;

  // First scripted, first answered: an outcome serves one sign-in and is then gone.
  const next = () => scripted.shift() ?? ({ kind: 'account' } as AppleOutcome);

  const service: AppleSignInService & {
    script(outcome: AppleOutcome): void;
    calls(): readonly AppleCall[];
    reset(): void;
  } = {
    native: {
      async performRequest(request) {
        // Recorded before the outcome is taken, so sign-ins that fail are in the list too.
        calls.push({ kind: 'performRequest', request });
        const outcome = next();
        switch (outcome.kind) {
          case 'cancelled':
            throw new AppleSignInError(
              'The user canceled the authorization attempt',
              APPLE_NATIVE_CANCELLED,
            );
          case 'error':
            throw new AppleSignInError(outcome.message, outcome.code);
          case 'not-authorized': {
            // A separate user id, so that refusing it leaves the sample account itself authorized.
            // The request still succeeds and hands out a code; the refusal shows only when the
            // caller asks for the credential state.
            const user = `${config.standInAppleUser}.refused`;
            refused.add(user);
            return {
              user,
              authorizationCode: standInCode(user),
              identityToken: null,
              email: null,
              fullName: null,
            };
          }
          case 'account': {
            const user = outcome.user ?? config.standInAppleUser;
            // When false, e-mail and name are both withheld, even if the outcome gives values for
            // them.
            const give = outcome.withEmailAndName ?? true;
            return {
              user,
              authorizationCode: standInCode(user),
              identityToken: null,
              email: give ? (outcome.email ?? config.standInAppleEmail) : null,
              fullName: give
                ? {
                    givenName: outcome.givenName ?? config.standInAppleGivenName,
                    familyName: outcome.familyName ?? config.standInAppleFamilyName,
                  }
                : null,
            };
          }
        }
      },
      async getCredentialStateForUser(user): Promise<AppleCredentialState> {
        calls.push({ kind: 'getCredentialStateForUser', user });
        // Only users put in `refused` by a not-authorized outcome are revoked; an id never seen
        // before counts as authorized.
        return refused.has(user) ? appleCredentialStates.REVOKED : appleCredentialStates.AUTHORIZED;
      },
    },
    webFlow: {
      configure(options) {
        calls.push({ kind: 'configure', options });
        webFlowOptions = options;
      },
      async signIn() {
        calls.push({ kind: 'signIn' });
        // Checked before `next()`, so an attempt without `configure` does not use up a scripted
        // outcome.
        if (!webFlowOptions) throw new AppleSignInError('E_NOT_CONFIGURED_ERROR');
        const outcome = next();
        switch (outcome.kind) {
          case 'cancelled':
            throw new AppleSignInError(APPLE_WEB_FLOW_CANCELLED);
          case 'not-authorized':
            // The web flow has no credential state to ask for later, so a refusal fails the
            // sign-in itself.
            throw new AppleSignInError(APPLE_WEB_FLOW_FAILED);
          case 'error':
            throw new AppleSignInError(outcome.message, outcome.code);
          case 'account': {
            const user = outcome.user ?? config.standInAppleUser;
            const give = outcome.withEmailAndName ?? true;
            return {
              code: standInCode(user),
              user: give
                ? {
                    email: outcome.email ?? config.standInAppleEmail,
                    name: {
                      firstName: outcome.givenName ?? config.standInAppleGivenName,
                      lastName: outcome.familyName ?? config.standInAppleFamilyName,
                    },
                  }
                : undefined,
            };
          }
        }
      },
    },
    script(outcome) {
      scripted.push(outcome);
    },
    // Hands out the live array: it grows with later calls, and `reset` empties lists obtained
    // earlier as well.
    calls: () => calls,
    reset() {
      scripted.length = 0;
      calls.length = 0;
      refused.clear();
      // After a reset the web flow must be configured again before its next `signIn`.
      webFlowOptions = null;
    },
  };
  return service;
}
