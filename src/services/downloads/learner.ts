// The learner a queue step works for: a step that waited goes on only while the same learner
// (the same person and session token) is signed in.
import type { RootState } from '@/store';
import { selectIsLoggedIn, selectToken, selectUserId } from '@/store/auth';

export interface Learner {
  userId: string;
  token: string | null;
}

export function learnerOf(state: RootState): Learner | null {
  const userId = selectUserId(state);
  if (!selectIsLoggedIn(state) || userId === null || userId === undefined) return null;
  return { userId: String(userId), token: selectToken(state) };
}

export function isSameLearner(learner: Learner, state: RootState): boolean {
  const now = learnerOf(state);
  return now !== null && now.userId === learner.userId && now.token === learner.token;
}
