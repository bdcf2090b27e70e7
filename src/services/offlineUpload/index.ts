// Uploads the lessons watched offline: one request per course, all side by side, each kept
// in the upload journal with its key until the deletion of what the server accepted is
// stored.
import { showToast } from '@/platform/toast';
import { apiClient, COURSE_MULTIPLE_PROGRESS_ENDPOINT } from '../api';
import { answerStatus, serverAnswerOf } from '../api/errors';
import { userCourseDB, type BoundUserCourseDatabase } from '../database';
import {
  journalEntriesOf,
  lessonIdsOf,
  openUploadJournal,
  randomUploadKey,
  type OfflineUploadEntry,
  type UploadJournal,
} from './journal';

export const OFFLINE_LESSONS_SYNCED_TEXT = 'Lições assistidas offline sincronizadas com sucesso!';
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
const LOG_TAG = 'SubmitOfflineLessons';

/** One lesson of an upload body. */
export interface OfflineProgressEntry {
  id_licao: string;
  id_modulo: string;
  progresso: 1;
  reforcado: 0;
}

export interface OfflineUploadBody {
  id_curso: number;
  progressos: OfflineProgressEntry[];
}

type Outcome = 'accepted' | 'refused' | 'failed';

function log(error: unknown) {
  const answer = serverAnswerOf(error);
  if (answer) console.log(LOG_TAG, error, answer.data);
  else console.log(LOG_TAG, error);
}

/** Sends one journaled upload; on acceptance its lessons are deleted, then the entry. */
async function send(
  entry: OfflineUploadEntry,
  userToken: string | null,
  db: BoundUserCourseDatabase,
  journal: UploadJournal,
): Promise<Outcome> {
  try {
    await apiClient.post(COURSE_MULTIPLE_PROGRESS_ENDPOINT, {
      data: JSON.parse(entry.body) as OfflineUploadBody,
      withToken: userToken,
      headers: { [IDEMPOTENCY_KEY_HEADER]: entry.key },
    });
  } catch (error) {
    log(error);
    const status = answerStatus(error);
    // A refusal (4xx) applied nothing: the key is dropped and the lessons stay for the next
    // run. Without an answer, or after a 5xx, the same key and body go again.
    if (status !== undefined && status >= 400 && status < 500) {
      forget(journal, entry.key);
      await journal.flush().catch(log);
      return 'refused';
    }
    return 'failed';
  }
  try {
    db.removeOfflineWatchedLessons({ courseId: entry.courseId, lessonIds: lessonIdsOf(entry) });
    await db.flush();
  } catch (error) {
    // Kept in the journal: the next run sends it again and the server knows the key.
    log(error);
    return 'accepted';
  }
  forget(journal, entry.key);
  await journal.flush().catch(log);
  return 'accepted';
}

function forget(journal: UploadJournal, key: string) {
  const stored = journal.objectForPrimaryKey('OfflineUploadEntry', key);
  if (stored) journal.write(() => journal.delete(stored));
}

function bodyOf(courseId: string, lessons: { lessonJsId: string; moduleJsId: string }[]) {
  const body: OfflineUploadBody = {
    id_curso: Number(courseId),
    progressos: lessons.map((lesson) => ({
      id_licao: lesson.lessonJsId,
      id_modulo: lesson.moduleJsId,
      progresso: 1,
      reforcado: 0,
    })),
  };
  return body;
}

/** Journals a new upload of a course's lessons; null when it could not be stored. */
async function journalNew(
  journal: UploadJournal,
  owner: string,
  courseId: string,
  lessons: { lessonId: string; lessonJsId: string; moduleJsId: string }[],
): Promise<OfflineUploadEntry | null> {
  const entry: OfflineUploadEntry = {
    key: randomUploadKey(),
    owner,
    courseId,
    body: JSON.stringify(bodyOf(courseId, lessons)),
    lessonIds: JSON.stringify(lessons.map((lesson) => lesson.lessonId)),
  };
  try {
    journal.write(() => journal.create('OfflineUploadEntry', entry));
    await journal.flush();
    return entry;
  } catch (error) {
    // Not journaled, so not sent: the lessons stay for the next run.
    log(error);
    forget(journal, entry.key);
    return null;
  }
}

async function uploadOnce(userToken: string | null): Promise<void> {
  if (!userCourseDB.isOpen) return;
  // The run keeps to the learner whose file was open when it began.
  const db = userCourseDB.boundView();
  const owner = db.fileName ?? '';
  const journal = await openUploadJournal();
  if (!db.isCurrent) return;

  // The journaled uploads go again as they are; every other lesson watched offline goes in a
  // new upload of its course. A lesson still waiting in the journal goes in no other upload.
  const journaled = journalEntriesOf(journal, owner);
  const waiting = new Set(journaled.flatMap(lessonIdsOf));
  const fresh = db.findAllCourseInfoWithOfflineLessonsWatched().flatMap((info) => {
    const lessons = (info.offlineLessonsWatched ?? [])
      .filter((lesson) => !waiting.has(lesson.lessonId))
      .map(({ lessonId, lessonJsId, moduleJsId }) => ({ lessonId, lessonJsId, moduleJsId }));
    return lessons.length > 0 ? [{ courseId: info.courseId, lessons }] : [];
  });

  // Every upload runs side by side: one that fails or gets no answer holds no other back.
  const outcomes = await Promise.all([
    ...journaled.map((entry) => send(entry, userToken, db, journal)),
    ...fresh.map(async ({ courseId, lessons }): Promise<Outcome> => {
      const entry = await journalNew(journal, owner, courseId, lessons);
      if (!entry) return 'failed';
      if (!db.isCurrent) return 'failed';
      return send(entry, userToken, db, journal);
    }),
  ]);

  if (outcomes.length > 0 && outcomes.every((o) => o === 'accepted') && db.isCurrent) {
    showToast({ type: 'success', text1: OFFLINE_LESSONS_SYNCED_TEXT });
  }
}

let active: Promise<void> | null = null;
let rerun: { userToken: string | null } | null = null;

/**
 * Uploads the lessons watched offline. One run at a time: a run asked for meanwhile runs
 * once afterwards, with the token it was given.
 */
export function submitOfflineLessons({ userToken }: { userToken: string | null }): Promise<void> {
  if (active) {
    rerun = { userToken };
    return active;
  }
  active = (async () => {
    let token = userToken;
    for (;;) {
      try {
        await uploadOnce(token);
      } catch (error) {
        log(error);
      }
      if (!rerun) break;
      token = rerun.userToken;
      rerun = null;
    }
  })().finally(() => {
    active = null;
  });
  return active;
}
