import { loggedRequests } from '../../../../tools/stand-in-api/requestLog.ts';
import {
  acceptedUploads,
  uploadRepeats,
} from '../../../../tools/stand-in-api/routes/offlineProgress.ts';
import { watchedLessonsOf } from '../../../../tools/stand-in-api/routes/courses.ts';
import { issueToken } from '../../../../tools/stand-in-api/state.ts';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { userCourseDB } from '../../database';
import {
  courseInfo,
  fault,
  freshDatabases,
  LEARNER_ID,
  resetApi,
  seedCourseRecords,
  startApi,
  stopApi,
} from '../../player/__tests__/support';
import { openUploadJournal } from '../journal';
import { OFFLINE_LESSONS_SYNCED_TEXT, submitOfflineLessons } from '..';

const PATH = '/assistir_v2/multiplo_progresso';
const OTHER_LEARNER = 1002;

let token = '';
let log: jest.SpyInstance;

beforeAll(startApi);
afterAll(stopApi);
beforeEach(async () => {
  token = resetApi();
  await freshDatabases();
  resetShownToasts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Errors are logged whole, so a session token carried in one would show up here. The calls must
  // be read before mockRestore, which clears them.
  expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  log.mockRestore();
});

/** Course 101 (lessons l101a1..3 of module m101a) and 102 (l102a1..2 of m102a). */
function watch(courseId: number, lessonId: string, lessonJsId: string, moduleJsId: string) {
  // The device deletes by lessonId, while the request body carries lessonJsId and moduleJsId;
  // hence device checks read '1' where server checks read 'l101a1'.
  userCourseDB.addOfflineWatchedLesson({ courseId, lessonId, lessonJsId, moduleJsId });
}

function seedCourse101(lessons = ['1', '2']) {
  seedCourseRecords(101);
  for (const id of lessons) watch(101, id, `l101a${id}`, 'm101a');
}

/**
 * A course without a list reads as [], the same as one whose lessons were all deleted.
 */
const watched = (courseId: number) =>
  Array.from(courseInfo(courseId).offlineLessonsWatched ?? [], (entry) => entry?.lessonId);
/**
 * Counts arrivals, including refused, unanswered and repeated ones; acceptedUploads counts what
 * the server kept.
 */
const uploads = () =>
  loggedRequests().filter((r) => r.method === 'POST' && r.path === `/v2${PATH}`);
const uploadLines = () => log.mock.calls.filter((call) => call[0] === 'SubmitOfflineLessons');
const syncedToasts = () => shownToasts().filter((t) => t.text1 === OFFLINE_LESSONS_SYNCED_TEXT);
/**
 * Gives up silently after about 2 s of 10 ms sleeps, so the expectations after it must do the
 * failing.
 */
async function waitUntil(done: () => boolean, timeoutMs = 2000) {
  for (let waited = 0; !done() && waited < timeoutMs; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const journal = async () =>
  (await openUploadJournal()).objects('OfflineUploadEntry').map((entry) => entry.key);

describe('one course, by the answer of its upload', () => {
  it.each([
    // answer, entries left, journaled, toast, log lines, uploads the stand-in kept
    ['2xx', undefined, [], 0, 1, 1],
    ['500', { mode: 'status', status: 500 }, ['1', '2'], 1, 0, 0],
    ['400', { mode: 'status', status: 400 }, ['1', '2'], 0, 0, 0],
    ['no answer', { mode: 'no-answer' }, ['1', '2'], 1, 0, 0],
    ['answer lost', { mode: 'answer-lost' }, ['1', '2'], 1, 0, 1],
  ] as const)(
    '%s',
    async (_answer, answerFault, left, journaled, toasts, kept) => {
      seedCourse101();
      // The fault is spent on the first run, so the second run below meets a working server.
      if (answerFault) fault({ path: PATH, ...answerFault, times: 1 });
      await submitOfflineLessons({ userToken: token });

      expect(watched(101)).toEqual(left);
      expect(await journal()).toHaveLength(journaled);
      expect(syncedToasts()).toHaveLength(toasts);
      expect(uploadLines()).toHaveLength(answerFault ? 1 : 0);
      expect(acceptedUploads(LEARNER_ID)).toHaveLength(kept);
      const [first] = uploads();
      expect(first.body).toEqual({
        id_curso: 101,
        progressos: [
          { id_licao: 'l101a1', id_modulo: 'm101a', progresso: 1, reforcado: 0 },
          { id_licao: 'l101a2', id_modulo: 'm101a', progresso: 1, reforcado: 0 },
        ],
      });
      // 16 random bytes at two hex digits each give 32 characters.
      expect(first.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);

      // The next run, with a sound server: every record reaches it exactly once.
      await submitOfflineLessons({ userToken: token });
      // After 2xx this run had nothing to send; after 400 it sent the lessons under a new key,
      // since the refusal dropped the old entry; in the other cases it repeated the journaled
      // entry.
      expect(watched(101)).toEqual([]);
      expect(await journal()).toEqual([]);
      // Still one after a lost answer: the server knows the key and does not keep the repeat as a
      // second upload.
      expect(acceptedUploads(LEARNER_ID)).toHaveLength(1);
      expect(watchedLessonsOf(LEARNER_ID, 101)).toEqual(['l101a1', 'l101a2']);
      const sent = uploads();
      if (answerFault && journaled) {
        // Sent again with the key and body it was journaled with.
        expect(sent).toHaveLength(2);
        expect(sent[1].idempotencyKey).toBe(first.idempotencyKey);
        expect(sent[1].body).toEqual(first.body);
      }
      // After a 500 or no answer the server had kept nothing, so the second send is no repeat to
      // it.
      expect(uploadRepeats(LEARNER_ID)).toHaveLength(_answer === 'answer lost' ? 1 : 0);
    },
    10000,
  );
});

it('sends nothing and shows nothing when no lesson was watched offline', async () => {
  seedCourseRecords(101);
  await submitOfflineLessons({ userToken: token });
  expect(uploads()).toHaveLength(0);
  // every() is true for an empty list, so the outcomes.length check in uploadOnce is what holds
  // the toast back here.
  expect(shownToasts()).toHaveLength(0);
});

it('with two courses, deletes the accepted one only when the other fails', async () => {
  seedCourse101();
  seedCourseRecords(102);
  watch(102, '7', 'l102a1', 'm102a');
  fault({ path: PATH, mode: 'status', status: 500, times: 1 });
  await submitOfflineLessons({ userToken: token });

  // The two go side by side: the first to arrive is refused.
  const accepted = acceptedUploads(LEARNER_ID).map((u) => u.body.id_curso);
  expect(accepted).toHaveLength(1);
  // Which course arrives first is not fixed, so the refused one is worked out from the accepted
  // one.
  const [failed] = [101, 102].filter((id) => id !== accepted[0]);
  expect(watched(accepted[0])).toEqual([]);
  expect(watched(failed)).toEqual(failed === 101 ? ['1', '2'] : ['7']);
  expect(syncedToasts()).toHaveLength(0);
  expect(uploadLines()).toHaveLength(1);
  // An answered failure is logged as tag, error and the reply's data; without an answer the third
  // argument is left out.
  expect(uploadLines()[0]).toEqual([
    'SubmitOfflineLessons',
    expect.objectContaining({ message: expect.any(String) }),
    { message: 'Erro' },
  ]);
});

it('sends the courses side by side: a silent one holds the other back in nothing', async () => {
  seedCourse101();
  seedCourseRecords(102);
  watch(102, '7', 'l102a1', 'm102a');
  // The first upload to arrive gets no answer until the client gives up (800 ms here).
  fault({ path: PATH, mode: 'no-answer', times: 1 });
  // Sent one after the other, the second course would wait out the 800 ms timeout of the first and
  // miss the 600 ms limit below.
  const started = Date.now();
  const run = submitOfflineLessons({ userToken: token });
  // Accepted by the server, and its lessons deleted on the device.
  await waitUntil(
    () =>
      acceptedUploads(LEARNER_ID).length === 1 &&
      (watched(101).length === 0 || watched(102).length === 0),
  );
  // The other course was applied at once, long before the silent one timed out.
  expect(Date.now() - started).toBeLessThan(600);
  expect(uploads()).toHaveLength(2);
  const [applied] = acceptedUploads(LEARNER_ID).map((u) => u.body.id_curso);
  const silent = applied === 101 ? 102 : 101;
  expect(watched(applied)).toEqual([]);

  // Settles only when the silent request reaches its client timeout.
  await run;
  // The silent course stays journaled for the next run; no toast, one log line.
  expect(watched(silent)).toHaveLength(silent === 101 ? 2 : 1);
  expect(await journal()).toHaveLength(1);
  expect(syncedToasts()).toHaveLength(0);
  expect(uploadLines()).toHaveLength(1);

  await submitOfflineLessons({ userToken: token });
  expect(
    acceptedUploads(LEARNER_ID)
      .map((u) => u.body.id_curso)
      .sort(),
  ).toEqual([101, 102]);
  expect(watched(silent)).toEqual([]);
  // The toast judges one run's outcomes: the first run had a failure, the second only its accepted
  // resend.
  expect(syncedToasts()).toHaveLength(1);
});

it('shows the toast once every course of the run was accepted', async () => {
  seedCourse101();
  seedCourseRecords(102);
  watch(102, '7', 'l102a1', 'm102a');
  // Delays one of the two answers, so the toast has to wait for the slower course.
  fault({ path: PATH, mode: 'slow', delayMs: 150, times: 1 });
  await submitOfflineLessons({ userToken: token });
  expect(acceptedUploads(LEARNER_ID)).toHaveLength(2);
  expect(syncedToasts()).toHaveLength(1);
});

it('keeps a lesson recorded while its course was being uploaded', async () => {
  seedCourse101(['1']);
  fault({ path: PATH, mode: 'slow', delayMs: 150, times: 1 });
  const run = submitOfflineLessons({ userToken: token });
  // 50 ms falls inside the 150 ms delay: lesson 3 is recorded after the body was built and before
  // the deletion.
  await new Promise((resolve) => setTimeout(resolve, 50));
  watch(101, '3', 'l101a3', 'm101a');
  await run;
  // The deletion goes by the ids stored in the journal entry, not by course, so lesson 3 survives.
  expect(watched(101)).toEqual(['3']);
  expect(acceptedUploads(LEARNER_ID)[0].body.progressos.map((p) => p.id_licao)).toEqual(['l101a1']);
});

it('runs one at a time: a run asked for meanwhile runs once afterwards', async () => {
  seedCourse101();
  fault({ path: PATH, mode: 'slow', delayMs: 100, times: 1 });
  // The first call starts the run; the other two each set the single rerun slot and get the same
  // promise, so three calls make two passes.
  const runs = [1, 2, 3].map(() => submitOfflineLessons({ userToken: token }));
  await Promise.all(runs);
  // The later run found nothing left to send.
  expect(uploads()).toHaveLength(1);
  expect(acceptedUploads(LEARNER_ID)).toHaveLength(1);
  // The second pass has no outcomes and so adds no toast.
  expect(syncedToasts()).toHaveLength(1);
  expect(watched(101)).toEqual([]);
});

it('keeps to the learner it started with when the learner changes meanwhile', async () => {
  seedCourse101();
  seedCourseRecords(102);
  watch(102, '7', 'l102a1', 'm102a');
  fault({ path: PATH, mode: 'slow', delayMs: 150, times: 2 });
  const run = submitOfflineLessons({ userToken: token });
  // Long enough for both uploads to be journaled and sent, short enough to precede the answers. A
  // switch before the sending would make uploadOnce stop without posting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await userCourseDB.initUserDB({ userId: OTHER_LEARNER });
  await run;

  // Both were on their way: each is the first learner's, and no toast shows to the other.
  expect(uploads()).toHaveLength(2);
  expect(syncedToasts()).toHaveLength(0);
  // Nothing of the first learner's was written into the file now open.
  expect(userCourseDB.findAllUserCourseInfo()).toHaveLength(0);
  // The accepted lessons left the first learner's own file.
  await userCourseDB.initUserDB({ userId: LEARNER_ID });
  // The bound view deleted from the file it was taken from, although another was open by then.
  expect(watched(101)).toEqual([]);
  expect(watched(102)).toEqual([]);
  expect(await journal()).toEqual([]);

  // The first learner's next run has nothing left to send.
  await submitOfflineLessons({ userToken: issueToken(LEARNER_ID) });
  expect(
    acceptedUploads(LEARNER_ID)
      .map((u) => u.body.id_curso)
      .sort(),
  ).toEqual([101, 102]);
  expect(uploads()).toHaveLength(2);
});

it('sends a journaled lesson only in its journaled upload', async () => {
  seedCourse101();
  // The server keeps this upload but the client sees a failure, so lessons 1 and 2 stay both on
  // the device and in the journal.
  fault({ path: PATH, mode: 'answer-lost', times: 1 });
  await submitOfflineLessons({ userToken: token });
  watch(101, '3', 'l101a3', 'm101a');
  await submitOfflineLessons({ userToken: token });

  const bodies = uploads().map((r) =>
    (r.body as { progressos: { id_licao: string }[] }).progressos.map((p) => p.id_licao),
  );
  // The second run repeats the journaled body unchanged and puts lesson 3 in an upload of its own.
  // Adding it to the old body would change what the known key stands for.
  expect(bodies).toEqual([['l101a1', 'l101a2'], ['l101a1', 'l101a2'], ['l101a3']]);
  // The two kept are the first upload and lesson 3's; the resend counts only as a repeat.
  expect(acceptedUploads(LEARNER_ID)).toHaveLength(2);
  expect(uploadRepeats(LEARNER_ID)).toHaveLength(1);
  expect(watched(101)).toEqual([]);
  expect(syncedToasts()).toHaveLength(1);
});
