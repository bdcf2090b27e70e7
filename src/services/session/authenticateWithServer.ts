import { apiClient, LOGIN_ENDPOINT, LOGIN_GOOGLE_ENDPOINT } from '../api';
import { sendSavedSessionCoinAward } from './coins';
import { asPersonId, clearSavedSession } from './savedSession';
import type { SignInAttempt } from './signInAttempts';
import { SupersededSignInError } from './signInAttempts';
import { simulateOldLogin } from './simulateOldLogin';

export interface AuthenticateArgs {
  email: string;
  password: string;
  /** The Google user id (Google sign-in only). */
  id?: string;
  isGoogle?: boolean;
  /** The sign-in this belongs to: once a later one has started, nothing is written. */
  attempt?: SignInAttempt;
}

export interface SessionTokens {
  token: string;
  /** The person id, always a number (as after a restored session). */
  userId: number;
}

/** Reads `token` and `pessoa.id` of a sign-in reply; rejects a reply without them. */
export function sessionOfReply(data: unknown): SessionTokens {
  const reply = (typeof data === 'object' && data !== null ? data : {}) as {
    token?: unknown;
    pessoa?: { id?: unknown } | null;
  };
  const token = reply.token;
  const userId = reply.pessoa?.id;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The sign-in reply has no session token');
  }
  if ((typeof userId !== 'number' && typeof userId !== 'string') || userId === '') {
    throw new Error('The sign-in reply has no person id');
  }
  return { token, userId: asPersonId(userId) };
}

// The award that reads the token from the saved session, while it may still be reading.
let pendingAward: Promise<void> = Promise.resolve();

/**
 * Signs in with the server (e-mail and password, or a Google account), writes the saved
 * session and sends the sign-in coin award without waiting for it.
 */
export async function authenticateWithServer({
  email,
  password,
  id,
  isGoogle = false,
  attempt,
}: AuthenticateArgs): Promise<SessionTokens> {
  const reply = isGoogle
    ? await apiClient.post(LOGIN_GOOGLE_ENDPOINT, { data: { email, senha_pessoa: password, id } })
    : await apiClient.post(LOGIN_ENDPOINT, { data: { email, senha_pessoa: password } });
  attempt?.ensureCurrent();
  const { token, userId } = sessionOfReply(reply.data);
  await simulateOldLogin(userId, token, attempt);
  if (attempt && !attempt.isCurrent()) {
    await discardSavedSession(attempt);
    throw new SupersededSignInError();
  }
  pendingAward = sendSavedSessionCoinAward(userId);
  return { token, userId };
}

const settleWithin = (pending: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    pending.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Undoes the saved session of a sign-in that failed after it was written, so that the
 * next start does not sign that account in. The award already under way is given a
 * moment to read its token first (it would otherwise report an expired login). Given the
 * sign-in that wrote it, a saved session that a later sign-in has written stays.
 */
export async function discardSavedSession(attempt?: SignInAttempt): Promise<void> {
  await settleWithin(pendingAward, 5000);
  try {
    await (attempt ? attempt.undoSavedSession(clearSavedSession) : clearSavedSession());
  } catch (error) {
    console.log('DiscardSavedSession', (error as { message?: unknown })?.message);
  }
}
