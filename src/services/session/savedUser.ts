import type { SavedUserData } from '../database';
import { readSavedSession } from './savedSession';

/** Raised by `getUser` when there is no usable saved session. */
export class NoSavedSessionError extends Error {
  constructor(message = 'there is no saved session') {
    super(message);
    this.name = 'NoSavedSessionError';
  }
}

/**
 * The saved session's person record, token and `isPremium`. The person record comes from
 * the session database and the token from secure storage. Rejects when there is no saved
 * session that can be used (none, unreadable data, or no token).
 */
export async function getUser(): Promise<SavedUserData> {
  const saved = await readSavedSession();
  if (!saved) throw new NoSavedSessionError();
  return saved;
}
