// Checks and copies of record values, shared by the engine's reads and writes.
import type {
  PrimaryKey,
  PropertySchema,
  RecordCollection,
  RecordSchema,
  StoredRow,
} from './types';

/** A schema error, a wrong value or a duplicate key: the write is undone and this is thrown. */
export class ObjectDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDatabaseError';
  }
}

/**
 * Throws instead of returning a result, so a caller that gets past it holds a fitting value. An
 * `int` must pass `Number.isInteger`: 2 fits, while 2.5, NaN and Infinity do not. For a list only
 * the container is checked here, not its items.
 */
export function checkValue(
  schema: RecordSchema,
  field: string,
  prop: PropertySchema,
  value: unknown,
) {
  const ok =
    prop.type === 'string'
      ? typeof value === 'string'
      : prop.type === 'int'
        ? typeof value === 'number' && Number.isInteger(value)
        : prop.type === 'bool'
          ? typeof value === 'boolean'
          : isListLike(value);
  if (!ok) {
    throw new ObjectDatabaseError(
      `${schema.name}.${field} must be ${prop.type === 'int' ? 'a whole number' : `a ${prop.type}`}, got ${describe(value)}`,
    );
  }
}

export function isListLike(value: unknown): value is Iterable<unknown> {
  return Array.isArray(value) || isRecordListObject(value);
}

/**
 * Null and arrays are named apart because `typeof` calls both of them "object".
 */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

/**
 * A symbol equals no string, so a record with a field of any name cannot pass for a list.
 */
export const LIST_MARK = Symbol('objectdb.list');

export function isRecordListObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && LIST_MARK in value;
}

/**
 * Adds the methods to the given array itself, so hand over an array that nobody else uses. They
 * are not enumerable, which keeps them out of `for...in` and `Object.keys`, and defining them a
 * second time on the same array throws. `filtered` is unaffected, as `filter` makes a new array.
 */
export function makeCollection<T>(items: T[]): RecordCollection<T> {
  const collection = items as RecordCollection<T>;
  Object.defineProperty(collection, 'isEmpty', { value: () => collection.length === 0 });
  Object.defineProperty(collection, 'filtered', {
    value: (predicate: (item: T) => boolean) => makeCollection(items.filter(predicate)),
  });
  return collection;
}

/** A copy of a row's values; `cut` gives lists their length before a write under way. */
export function copyValues(values: StoredRow, cut?: Map<PrimaryKey[], number>): StoredRow {
  const copy: StoredRow = {};
  for (const field in values) {
    const value = values[field];
    // `cut` is looked up by the array itself, not by field name. A list of 5 keys with a cut of 3
    // gives its first 3; without an entry the end is undefined and `slice` copies the whole list.
    copy[field] = Array.isArray(value) ? value.slice(0, cut?.get(value)) : value;
  }
  return copy;
}

/**
 * Equal neighbours count as sorted, and so do empty and one-entry lists: orders 1, 3, 3 pass, 1,
 * 3, 2 fail at the last pair.
 */
export function isSorted(entries: { order: number }[]): boolean {
  for (let i = 1; i < entries.length; i++) {
    if (entries[i - 1].order > entries[i].order) return false;
  }
  return true;
}

export function isValidKey(prop: PropertySchema, key: unknown): key is PrimaryKey {
  if (prop.type === 'string') return typeof key === 'string';
  if (prop.type === 'int') return typeof key === 'number' && Number.isInteger(key);
  return false;
}

/**
 * Answers where `checkValue` throws, and is stricter on lists: only a real array fits, not an
 * object carrying `LIST_MARK`.
 */
export function valueFits(prop: PropertySchema, value: unknown): boolean {
  if (prop.type === 'string') return typeof value === 'string';
  if (prop.type === 'int') return typeof value === 'number' && Number.isInteger(value);
  if (prop.type === 'bool') return typeof value === 'boolean';
  return Array.isArray(value);
}
