import { apiClient, RESGISTER_ENDPOINT } from '@/services/api';
import { initUserDB } from '@/services/database';
import {
  awardSignInCoins,
  discardSavedSession,
  isSuperseded,
  sessionOfReply,
  simulateOldLogin,
  startSignIn,
} from '@/services/session';
import { loginSuccess } from '@/store/auth';
import type { AppDispatch } from '@/store/types';
import type { GraduateChoice } from './parts';
import type { SignInAttempt } from '@/services/session';

export interface SignUpAnswers {
  name: string;
  email: string;
  /** As the field shows it, mask included. */
  phone: string;
  password: string;
  isGraduate: GraduateChoice;
}

/**
 * Creates the account and signs the new learner in: the saved session, the sign-up
 * coins (best-effort: the account and the saved session exist by then), the per-user
 * database, then the session in the store. A failure after the saved session was
 * written leaves none behind, so the next start does not silently sign in an account
 * whose sign-up reported a failure. When the learner started another sign-in meanwhile,
 * that one wins: the account exists, but this one signs nobody in (it resolves false).
 */
export async function signUpAndSignIn(
  answers: SignUpAnswers,
  dispatch: AppDispatch,
): Promise<boolean> {
  const attempt = startSignIn();
  try {
    await createAndSignIn(answers, dispatch, attempt);
    return true;
  } catch (error) {
    if (!isSuperseded(error)) throw error;
    return false;
  } finally {
    attempt.finish();
  }
}

async function createAndSignIn(
  answers: SignUpAnswers,
  dispatch: AppDispatch,
  attempt: SignInAttempt,
) {
  const reply = await apiClient.post(RESGISTER_ENDPOINT, {
    data: {
      nome: answers.name,
      email: answers.email,
      senha_pessoa: answers.password,
      celular: answers.phone,
      isGraduated: answers.isGraduate === 'sim',
    },
  });
  attempt.ensureCurrent();
  const { token, userId } = sessionOfReply(reply.data);
  try {
    await simulateOldLogin(userId, token, attempt);
    await awardSignInCoins(userId, token);
    attempt.ensureCurrent();
    await initUserDB(userId);
    attempt.ensureCurrent();
  } catch (error) {
    await discardSavedSession(attempt);
    throw error;
  }
  dispatch(loginSuccess(token, userId));
}
