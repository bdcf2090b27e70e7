// The upload's own small database: each upload of lessons watched offline is written here
// with its key before it goes out, and leaves only once the server's acceptance is stored.
// A run re-sends what it finds here with the same key and body, so a page closed, a reply
// lost or a 500 cannot lose or double a lesson.
import {
  createMemoryBackend,
  openDatabase,
  type ObjectDatabase,
  type RecordSchema,
} from '@/platform/objectdb';

export interface OfflineUploadEntry {
  /** The random key sent as the request's `Idempotency-Key`. */
  key: string;
  /** The per-user database file the lessons come from. */
  owner: string;
  courseId: string;
  /** The request body, as JSON text, sent unchanged on every try. */
  body: string;
  /** JSON list of the `lessonId`s of the entries the body holds. */
  lessonIds: string;
}

type JournalRecords = { OfflineUploadEntry: OfflineUploadEntry };
export type UploadJournal = ObjectDatabase<JournalRecords>;

const required = { type: 'string' as const };

const OfflineUploadEntrySchema: RecordSchema = {
  name: 'OfflineUploadEntry',
  primaryKey: 'key',
  properties: {
    key: required,
    owner: required,
    courseId: required,
    body: required,
    lessonIds: required,
  },
};

export const UPLOAD_JOURNAL_PATH = 'offlineUploads';

let opening: Promise<UploadJournal> | null = null;

function open(backend?: Parameters<typeof openDatabase>[0]['backend']) {
  return openDatabase<JournalRecords>({
    path: UPLOAD_JOURNAL_PATH,
    schema: [OfflineUploadEntrySchema],
    schemaVersion: 0,
    backend,
  });
}

/**
 * The journal, opened on first use. Where the device stores nothing it lives in memory,
 * which still keeps one page's runs from doubling an upload.
 */
export async function openUploadJournal(): Promise<UploadJournal> {
  const current = opening ? await opening.catch(() => null) : null;
  if (current && !current.isClosed) return current;
  opening = open().catch((error: unknown) => {
    console.log('SubmitOfflineLessons', (error as { message?: unknown })?.message ?? error);
    return open(createMemoryBackend());
  });
  return opening;
}

/** A 128-bit random key, as hex text. */
export function randomUploadKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function journalEntriesOf(journal: UploadJournal, owner: string): OfflineUploadEntry[] {
  return journal
    .objects('OfflineUploadEntry')
    .filter((entry) => entry.owner === owner)
    .map(({ key, courseId, body, lessonIds }) => ({ key, owner, courseId, body, lessonIds }));
}

export function lessonIdsOf(entry: OfflineUploadEntry): string[] {
  try {
    const ids: unknown = JSON.parse(entry.lessonIds);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}
