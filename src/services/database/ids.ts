import type { Id } from './types';

/** An id or size as stored: a number becomes its decimal text, a text stays as it is. */
export function storedText(value: unknown, field: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`${field} must be a number or a non-empty text`);
}

/** The stored key an id is looked up by, or null when the id cannot name a record. */
export function lookupKey(value: Id | null | undefined): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A value counts as given when it is neither absent nor null. */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}
