import type { Id } from '../../utils/id';
import { apiClient, pathSegment } from '../api';
import { clearSavedSession, writeSavedSession } from './savedSession';
import type { SignInAttempt } from './signInAttempts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Writes the saved session after a sign-in or sign-up: the person record (read with
 * the new token), whether the learner is premium (false when that cannot be read) and
 * the token. When the write fails part-way, nothing of it is left behind. Given the
 * sign-in it belongs to, it writes only while that sign-in is the latest one.
 */
export async function simulateOldLogin(
  personId: Id,
  token: string,
  attempt?: SignInAttempt,
): Promise<void> {
  const { data: person } = await apiClient.get(`/pessoas/${pathSegment(personId)}`, {
    withToken: token,
  });
  if (!isRecord(person)) throw new Error('The person record could not be read');

  let isPremium: boolean | undefined;
  try {
    const { data } = await apiClient.get('/user/premium', { withToken: token });
    isPremium = isRecord(data) ? (data.isPremium as boolean | undefined) : undefined;
  } catch {
    isPremium = false;
  }

  const write = async () => {
    try {
      await writeSavedSession(personId, person, token, isPremium);
    } catch (error) {
      await clearSavedSession().catch(() => undefined);
      throw error;
    }
  };
  await (attempt ? attempt.writeSavedSession(write) : write());
}
