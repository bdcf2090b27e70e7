export const MIN_SCORE = 1;
export const MAX_SCORE = 10;

/**
 * A survey score as a number: a whole number from 1 to 10, given as a number or as its
 * decimal text. Anything else (NaN, null, "", 0, 11, 7.5) is no score.
 */
export function readScore(value: unknown): number | undefined {
  let score: number;
  if (typeof value === 'number') score = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) score = Number(value);
  else return undefined;
  return Number.isInteger(score) && score >= MIN_SCORE && score <= MAX_SCORE ? score : undefined;
}

export const SCORE_RED = '#E23C58';
export const SCORE_ORANGE = '#E2893C';
export const SCORE_GREEN = '#21BA74';

/** The colour of a score's cell: red to 3, orange to 6, green from 7. */
export function scoreColor(score: number): string {
  if (score <= 3) return SCORE_RED;
  if (score <= 6) return SCORE_ORANGE;
  return SCORE_GREEN;
}
