import { limitPercentage } from '@/utils';
import type { UserCourseItem } from '@/services/courses';

/** The card's name: cut at each line break, each piece trimmed, joined with one blank. */
export function shownName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(/\r\n|\r|\n/)
    .map((piece) => piece.trim())
    .join(' ');
}

export function isWatchable(course: Pick<UserCourseItem, 'hasCourse' | 'canUserWatch'>): boolean {
  return course.hasCourse === true && course.canUserWatch === true;
}

/** What a press on a card does, given the connection. */
export type CardOutcome = 'not-downloaded-alert' | 'content-opener' | 'list-action';

export function cardOutcome(course: UserCourseItem, hasConnection: boolean): CardOutcome {
  if (!hasConnection && course.isDownloaded !== true) return 'not-downloaded-alert';
  if (isDimmed(course, hasConnection)) return 'content-opener';
  return 'list-action';
}

export function isDimmed(course: UserCourseItem, hasConnection: boolean): boolean {
  const availableOffline = !hasConnection && course.isDownloaded === true;
  return !isWatchable(course) && !availableOffline;
}

/** The progress row: shown unless the progress is missing, the number 0 or an empty text. */
export function progressOf(value: unknown): { done: number; rest: number; label: number } | null {
  if (value === undefined || value === null || value === 0 || value === '') return null;
  const p = Number(value);
  return {
    done: limitPercentage(p),
    rest: limitPercentage(100 - p),
    // Math.round rounds halves upwards.
    label: limitPercentage(Math.round(p)),
  };
}

/** True when `validity` is a date text the platform parses and lies before `now`. */
export function hasExpired(validity: unknown, now: number = Date.now()): boolean {
  if (typeof validity !== 'string' || validity === '') return false;
  const time = Date.parse(validity);
  return Number.isFinite(time) && time < now;
}

/** A list key for an entry: its id, or its place when it has none. */
export function entryKey(entry: { id?: unknown }, index: number): string {
  return entry.id === undefined || entry.id === null ? `entry-${index}` : String(entry.id);
}
