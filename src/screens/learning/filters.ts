import type { UserCourseItem } from '@/services/courses';
import { readNumber } from '@/utils';
import { isWatchable } from './rules';

export type ProgressFilterId = 'all' | 'in-progress' | 'finished' | 'not-started';

/** The filter record of a list. */
export interface CourseFilters {
  progress?: ProgressFilterId | string;
}

export const DEFAULT_FILTERS: CourseFilters = Object.freeze({ progress: 'all' });

/** The choices of the filter dialog, in order. */
export const filterProgress: readonly { id: ProgressFilterId; name: string }[] = [
  { id: 'all', name: 'Todos' },
  { id: 'in-progress', name: 'Em andamento' },
  { id: 'finished', name: 'Finalizado' },
  { id: 'not-started', name: 'Não iniciado' },
];

/** A progress as a number: a numeric text converts, "" and null are 0, anything else NaN. */
function progressNumber(progress: unknown): number {
  if (progress === null) return 0;
  if (typeof progress === 'number') return progress;
  if (typeof progress === 'string') return readNumber(progress) ?? Number.NaN;
  return Number.NaN;
}

/** Whether an entry with this progress passes the filter choice. */
export function matchesProgressFilter(id: string | undefined, progress: unknown): boolean {
  const v = progressNumber(progress);
  switch (id) {
    case 'in-progress':
      return v > 0 && v < 100;
    case 'finished':
      return v >= 100;
    case 'not-started':
      return v === 0;
    default:
      return true;
  }
}

function accessTime(date: unknown): number {
  if (typeof date !== 'string') return 0;
  const time = Date.parse(date);
  return Number.isFinite(time) ? time : 0;
}

/**
 * The course tab's order: watchable entries first, then the latest access first (a missing
 * or unparseable date counts as 0), then the reply's order. Each entry's keys are computed once.
 */
export function orderUserCourses(list: readonly UserCourseItem[]): UserCourseItem[] {
  return list
    .map((entry, index) => ({
      entry,
      index,
      watchable: isWatchable(entry) ? 1 : 0,
      time: accessTime(entry.lastAccessDate),
    }))
    .sort((a, b) => b.watchable - a.watchable || b.time - a.time || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The entries whose name holds the text (lower case, accents kept) and pass the filter. */
export function filterUserCourses(
  list: readonly UserCourseItem[],
  text: string,
  filters: CourseFilters,
): UserCourseItem[] {
  const needle = text.toLowerCase();
  return list.filter(
    (entry) =>
      typeof entry.name === 'string' &&
      entry.name.toLowerCase().includes(needle) &&
      matchesProgressFilter(filters.progress, entry.progressPercentage),
  );
}
