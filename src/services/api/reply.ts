// Reading what the API sends: the shape a reply must have, and the one rule for the entries
// of every list. A reply of another shape is the request's failure; a list entry of another
// shape is left out, never drawn.
import { unexpectedReply } from './errors';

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

/**
 * The shape a request expects its reply body to have:
 * - 'object': a JSON object;
 * - 'list': a JSON list;
 * - 'object-or-list': either (replies that come in two forms);
 * - 'flag': a JSON value read for its truth (a boolean, a number, an object...), never a
 *   text: a page of markup, or any body that is not JSON, arrives as one;
 * - a function: true for a body of the right shape.
 */
export type ReplyShape =
  'object' | 'list' | 'object-or-list' | 'flag' | ((body: unknown) => boolean);

export function hasShape(body: unknown, shape: ReplyShape): boolean {
  switch (shape) {
    case 'object':
      return isRecord(body);
    case 'list':
      return Array.isArray(body);
    case 'object-or-list':
      return isRecord(body) || Array.isArray(body);
    case 'flag':
      return typeof body !== 'string' && body !== undefined;
    default:
      return shape(body);
  }
}

/** What a body that is not of the expected shape is, for the failure's message. */
export function describeBody(body: unknown): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'a list';
  if (typeof body === 'string') return body.trimStart().startsWith('<') ? 'markup' : 'a text';
  return typeof body === 'object' ? 'an object' : `a ${typeof body}`;
}

function describeShape(shape: ReplyShape): string {
  if (shape === 'object') return 'an object';
  if (shape === 'list') return 'a list';
  if (shape === 'object-or-list') return 'an object or a list';
  if (shape === 'flag') return 'a JSON value other than a text';
  return 'the reply of its request';
}

/** Throws the request's failure when `body` is not of the `shape` it must have. */
export function checkReplyShape(body: unknown, shape: ReplyShape | undefined): void {
  if (shape !== undefined && !hasShape(body, shape)) {
    throw unexpectedReply(describeShape(shape), describeBody(body));
  }
}

/** Reads one entry of a list; null leaves the entry out. Called only with objects. */
export type EntryReader<T> = (entry: ReplyRecord) => T | null;

type FieldGuards = Record<string, (value: unknown) => boolean>;

/**
 * An entry reader that keeps an object whose named fields pass their guards (the fields a
 * screen needs to draw and press it); the entry itself is kept as it came.
 *
 *   readList(reply.data, entryWith<Offer>({ id: isId }), 'HomeOffers')
 */
export function entryWith<T>(guards: FieldGuards): EntryReader<T> {
  const fields = Object.entries(guards);
  return (entry) => (fields.every(([key, guard]) => guard(entry[key])) ? (entry as T) : null);
}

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

/** `readList` of the field named `key` of an object reply (none when it is not a list). */
export function readListField<T>(
  reply: unknown,
  key: string,
  readEntry: EntryReader<T>,
  tag: string,
): T[] {
  return readList(isRecord(reply) ? reply[key] : undefined, readEntry, tag);
}
