// Readers of the JSON values a reply carries, and the one rule for the entries of every list:
// an entry of another shape is left out, never drawn.

/** A JSON object (not null, not a list). */
export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the API sends one: a finite number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A text with something in it. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Reads one entry of a list; null leaves the entry out. Called only with objects. */
export type EntryReader<T> = (entry: ReplyRecord) => T | null;

// The lists already reported, so that a list read again on every render is logged once.
const reported = new WeakSet<object>();

/**
 * The one mapping rule of the lists the app reads from the API: each entry that is an
 * object goes through `readEntry`; an entry that is not an object, or that the reader turns
 * down, is left out, and the list's leavings are logged once under `tag`. A value that is
 * not a list gives an empty list (the request's own shape check says whether that is a
 * failure).
 */
export function readList<T>(list: unknown, readEntry: EntryReader<T>, tag: string): T[] {
  if (!Array.isArray(list)) return [];
  const kept: T[] = [];
  let leftOut = 0;
  for (const entry of list as unknown[]) {
    const read = isRecord(entry) ? readEntry(entry) : null;
    if (read == null) leftOut += 1;
    else kept.push(read);
  }
  if (leftOut > 0 && !reported.has(list)) {
    reported.add(list);
    console.log(tag, `${leftOut} of ${list.length} entries left out: not of the expected shape`);
  }
  return kept;
}
