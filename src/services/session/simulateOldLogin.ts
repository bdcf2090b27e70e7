import { apiClient, pathSegment } from '../api';
import { clearSavedSession, writeSavedSession } from './savedSession';

type PersonId = number | string;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Writes the saved session after a sign-in or sign-up: the person record (read with
 * the new token), whether the learner is premium (false when that cannot be read) and
 * the token. When the write fails part-way, nothing of it is left behind.
 */
export async function simulateOldLogin(personId: PersonId, token: string): Promise<void> {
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

  try {
    await writeSavedSession(personId, person, token, isPremium);
  } catch (error) {
    await clearSavedSession().catch(() => undefined);
    throw error;
  }
}
