// Reading what the API sends: the shape a reply must have, and the one rule for the entries
// of every list. A reply of another shape is the request's failure; a list entry of another
// shape is left out, never drawn. The readers of plain values and of lists live in utils
// (the platform layer reads replies too) and are re-exported here.
import { isRecord, readList, type EntryReader } from '@/utils/replyReaders';
import { unexpectedReply } from './errors';

export {
  isFilledText,
  isId,
  isRecord,
  isText,
  readList,
  type EntryReader,
  type ReplyRecord,
} from '@/utils/replyReaders';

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

/** `readList` of the field named `key` of an object reply (none when it is not a list). */
export function readListField<T>(
  reply: unknown,
  key: string,
  readEntry: EntryReader<T>,
  tag: string,
): T[] {
  return readList(isRecord(reply) ? reply[key] : undefined, readEntry, tag);
}
