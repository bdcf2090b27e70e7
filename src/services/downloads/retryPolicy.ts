// The queue's retry policy: a failed transfer's next start waits 2, 4, 8... s (at most a
// minute), and a lesson is given up after a number of failures in a row or at once when the
// device has no space left. The failure counts live in memory only and belong to one learner.
import type { DownloadError } from '@/platform/backgroundDownloader';

/** A lesson's transfer is given up after this many failures in a row. */
export const MAX_CONSECUTIVE_FAILURES = 5;
export const RETRY_BASE_MS = 2000;
export const RETRY_MAX_MS = 60000;

const retries = {
  failures: new Map<string, { count: number; retryAt: number }>(),
  failuresOf: null as string | null,
  timer: null as ReturnType<typeof setTimeout> | null,
};

/** Forgets every count and a retry that is waiting (a new run of the app; tests). */
export function resetRetries(): void {
  if (retries.timer) clearTimeout(retries.timer);
  retries.failures.clear();
  retries.failuresOf = null;
  retries.timer = null;
}

export function retryDelayMs(failures: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** Math.max(failures - 1, 0), RETRY_MAX_MS);
}

/** The failure counts belong to one learner; another learner starts with none. */
function failuresFor(userId: string) {
  if (retries.failuresOf !== userId) {
    retries.failures.clear();
    retries.failuresOf = userId;
  }
  return retries.failures;
}

/** How long the learner's lesson must still wait before its next start (0 or less: none). */
export function retryWaitMs(userId: string, lessonId: string): number {
  const failure = failuresFor(userId).get(lessonId);
  return failure ? failure.retryAt - Date.now() : 0;
}

/** The count a new failure of the lesson makes, and whether that gives the lesson up. */
export function nextFailure(
  userId: string,
  lessonId: string,
  error: DownloadError,
): { count: number; givenUp: boolean } {
  const count = (failuresFor(userId).get(lessonId)?.count ?? 0) + 1;
  return { count, givenUp: count >= MAX_CONSECUTIVE_FAILURES || error.kind === 'quota' };
}

/** Records the lesson's failure count; its next start waits for the count's delay. */
export function recordFailure(lessonId: string, count: number): void {
  retries.failures.set(lessonId, { count, retryAt: Date.now() + retryDelayMs(count) });
}

/** The lesson starts again with no failure counted (done, given up, cancelled, refused). */
export function forgetFailures(lessonId: string): void {
  retries.failures.delete(lessonId);
}

/** Runs `start` once the wait is over; a retry asked for later replaces a waiting one. */
export function scheduleRetry(waitMs: number, start: () => void): void {
  if (retries.timer) clearTimeout(retries.timer);
  retries.timer = setTimeout(() => {
    retries.timer = null;
    start();
  }, waitMs);
}
