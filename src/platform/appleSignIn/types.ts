// Apple sign-in: the native request of iOS and the web flow used on Android.

export const appleScopes = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
export type AppleScope = (typeof appleScopes)[keyof typeof appleScopes];

export const appleCredentialStates = {
  REVOKED: 'REVOKED',
  AUTHORIZED: 'AUTHORIZED',
  NOT_FOUND: 'NOT_FOUND',
  TRANSFERRED: 'TRANSFERRED',
} as const;
export type AppleCredentialState =
  (typeof appleCredentialStates)[keyof typeof appleCredentialStates];

/** Error code of the iOS native request when the learner closes the dialog. */
export const APPLE_NATIVE_CANCELLED = '1001';
/** The message of the Android web flow's failure when the learner closes the Apple page. */
export const APPLE_WEB_FLOW_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';
/** The message of the Android web flow's failure when Apple refuses the sign-in. */
export const APPLE_WEB_FLOW_FAILED = 'E_SIGNIN_FAILED_ERROR';

export interface AppleNativeRequest {
  requestedOperation: 'login';
  requestedScopes: AppleScope[];
}

export interface AppleNativeCredential {
  /** Apple's stable id of the learner for this app. */
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  /** Given only at the first sign-in of the learner in this app. */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleWebFlowOptions {
  clientId: string;
  redirectUri: string;
  responseType: 'code' | 'id_token' | 'all';
  scope: 'email' | 'name' | 'all';
}

export interface AppleWebFlowResult {
  code?: string;
  id_token?: string;
  /** Given only at the first sign-in of the learner in this app. */
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

/** A failure of the Apple sign-in; `code` is set by the native request. */
export class AppleSignInError extends Error {
  readonly code: string | undefined;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'AppleSignInError';
    this.code = code;
  }
}

export interface AppleSignInService {
  /** The iOS native flow. */
  native: {
    performRequest(request: AppleNativeRequest): Promise<AppleNativeCredential>;
    getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
  };
  /** The web flow (Android). */
  webFlow: {
    configure(options: AppleWebFlowOptions): void;
    signIn(): Promise<AppleWebFlowResult>;
  };
}

/** What a scripted stand-in sign-in answers next. */
export type AppleOutcome =
  | {
      kind: 'account';
      /** Whether Apple hands over e-mail and name (only at a first sign-in); true unless given. */
      withEmailAndName?: boolean;
      user?: string;
      email?: string;
      givenName?: string;
      familyName?: string;
    }
  | { kind: 'cancelled' }
  /** iOS: a credential whose state is not authorized; Android: Apple refuses the sign-in. */
  | { kind: 'not-authorized' }
  | { kind: 'error'; message: string; code?: string };
