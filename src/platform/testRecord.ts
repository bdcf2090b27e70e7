import { config } from '@/config';

/**
 * Whether this build keeps what the platform layers were asked (alerts, analytics events,
 * opened addresses, toasts, update calls) for tests to read: Jest and the end-to-end build
 * only. Anywhere else nothing is kept, so nothing grows for the life of the page.
 */
export function keepsTestRecords(): boolean {
  return process.env.NODE_ENV === 'test' || config.e2e;
}

export interface TestRecord<T> {
  add(entry: T): void;
  /** What was added, oldest first (always empty in a build that keeps nothing). */
  entries(): readonly T[];
  clear(): void;
}

/** A list of what a platform layer was asked, kept only where `keepsTestRecords()` holds. */
export function createTestRecord<T>(keep: boolean = keepsTestRecords()): TestRecord<T> {
  const entries: T[] = [];
  return {
    add(entry) {
      if (keep) entries.push(entry);
    },
    entries: () => entries,
    clear() {
      entries.length = 0;
    },
  };
}
