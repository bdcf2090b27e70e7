import type { Id } from '@/utils/id';
import { apiClient, pathSegment } from '../api';
import { clearSavedSession, writeSavedSession } from './savedSession';
import type { SignInAttempt } from './signInAttempts';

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
  // A reply that is no person record fails the sign-in.
  const { data: person } = await apiClient.get<Record<string, unknown>>(
    `/pessoas/${pathSegment(personId)}`,
    { withToken: token, expect: 'object' },
  );

  let isPremium: boolean | undefined;
  try {
    const { data } = await apiClient.get<Record<string, unknown>>('/user/premium', {
      withToken: token,
      expect: 'object',
    });
    isPremium = data.isPremium as boolean | undefined;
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
