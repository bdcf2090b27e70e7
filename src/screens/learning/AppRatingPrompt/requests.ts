import { apiClient, CHECK_RATING_ENDPOINT, SUBMIT_RATING_ENDPOINT } from '@/services/api';
import type { RatingResult } from '@/components';

/** The rating check's reply: whether the platform wants the learner asked now. */
export interface RatingCheck {
  needShowRating?: unknown;
  [field: string]: unknown;
}

/** Asks the platform whether to show the rating prompt; rejects when the request fails. */
export async function checkShowRating({
  userToken,
}: {
  userToken?: string | null;
}): Promise<RatingCheck> {
  const reply = await apiClient.get<RatingCheck>(CHECK_RATING_ENDPOINT, {
    withToken: userToken,
    expect: 'object',
  });
  return reply.data;
}

/** Whatever counts as true asks: true, a non-zero number, a non-empty text. */
export function needsRating(check: unknown): boolean {
  return Boolean((check as RatingCheck | null | undefined)?.needShowRating);
}

export async function submitRating(
  { rating, feedback }: RatingResult,
  userToken: string | null | undefined,
): Promise<void> {
  await apiClient.post(SUBMIT_RATING_ENDPOINT, {
    data: { rating, feedback },
    withToken: userToken,
  });
}
