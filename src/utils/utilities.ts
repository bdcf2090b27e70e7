import { CLEAN_TITLE_TAGS } from './tables';

/**
 * A course title without its catalogue labels ("[ONLINE] ", "MBA em " ...), without any remark
 * from the first "(" on, trimmed. Each label is removed once, where it first occurs.
 */
export function cleanTitle(title: string | null | undefined = ''): string {
  if (title === null || title === undefined) return '';
  let cleaned = String(title);
  for (const tag of CLEAN_TITLE_TAGS) {
    cleaned = cleaned.replace(tag, () => '');
  }
  return cleaned.split('(')[0].trim();
}

/**
 * A progress value as a number from 0 to 100. A value that is no number (absent, empty list,
 * "abc") counts as 0, so that a bar or label never shows "NaN".
 */
export function limitPercentage(value: unknown): number {
  const percentage = Number(value);
  if (Number.isNaN(percentage)) return 0;
  if (percentage < 0) return 0;
  if (percentage > 100) return 100;
  return percentage;
}

/**
 * Waits for every pending result and resolves with their outcomes in the given order; a failure
 * becomes a "rejected" entry and never rejects the whole.
 */
export function allPromisesSettled<T>(
  promises: readonly (T | PromiseLike<T>)[] | null | undefined = [],
): Promise<PromiseSettledResult<Awaited<T>>[]> {
  return Promise.allSettled(promises ?? []);
}
