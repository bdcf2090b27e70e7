/** The Google account the learner picked. */
export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  photo: string | null;
}

export interface GoogleSignInOptions {
  webClientId?: string;
  offlineAccess?: boolean;
}

/** Status codes a Google sign-in failure carries in its `code`. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  SIGN_IN_UNAVAILABLE: 'SIGN_IN_UNAVAILABLE',
} as const;

export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

/** A failure of the Google sign-in service; `code` tells which. */
export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /** Resolves when the device's Google Play services can be used; rejects otherwise. */
  hasPlayServices(): Promise<true>;
  /** Lets the learner pick an account; rejects with a `GoogleSignInError` on cancel or failure. */
  signIn(): Promise<GoogleAccount>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

/** What a scripted stand-in sign-in answers next. */
export type GoogleOutcome =
  | { kind: 'account'; account?: Partial<GoogleAccount> }
  | { kind: 'cancelled' }
  | { kind: 'play-services-missing' }
  | { kind: 'in-progress' }
  | { kind: 'error'; code: string; message?: string };
