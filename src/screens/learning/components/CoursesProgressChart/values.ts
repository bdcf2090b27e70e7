/** The donut's figures: the effective total, its two slices, the caption and completeness. */
export interface ProgressChartValues {
  /** `total`, but 1 when it is 0. */
  effectiveTotal: number;
  /** `completed`, at least 0 and at most the effective total. */
  completedSlice: number;
  /** What is left of the effective total. */
  remainingSlice: number;
  /** `completed`/`total` as given (only missing props take their defaults). */
  caption: string;
  /** Every course counts as completed: the certificate may be offered. */
  isComplete: boolean;
}

function count(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function progressChartValues({
  total,
  completed,
}: {
  total?: number | null;
  completed?: number | null;
}): ProgressChartValues {
  const givenTotal = count(total, 1);
  const givenCompleted = count(completed, 0);
  // A negative count draws as 0; the caption still shows the counts as given.
  const effectiveTotal = Math.max(givenTotal, 0) || 1;
  const completedSlice = Math.min(Math.max(givenCompleted, 0), effectiveTotal);
  return {
    effectiveTotal,
    completedSlice,
    remainingSlice: effectiveTotal - completedSlice,
    caption: `${givenCompleted}/${givenTotal}`,
    isComplete: completedSlice === effectiveTotal,
  };
}
