import { openLegacyDb, type SavedUserData } from '../services/database';

/** Raised by `getUser` when there is no usable saved session. */
export class NoSavedSessionError extends Error {
  constructor(message = 'there is no saved session') {
    super(message);
    this.name = 'NoSavedSessionError';
  }
}

/**
 * The saved session's person record, token and `isPremium`, read from the first `User` record
 * of the session database. Rejects when there is no record or its data is not a JSON object.
 */
export async function getUser(): Promise<SavedUserData> {
  const database = await openLegacyDb();
  const user = database.objects('User')[0];
  if (!user) throw new NoSavedSessionError();

  let saved: unknown;
  try {
    saved = JSON.parse(user.dados);
  } catch {
    throw new NoSavedSessionError('the saved session data is not valid JSON');
  }
  if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) {
    throw new NoSavedSessionError('the saved session data is not a record');
  }
  return saved as SavedUserData;
}
