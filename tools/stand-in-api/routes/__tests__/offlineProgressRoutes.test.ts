/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { loggedRequests } from '../../requestLog.ts';
import { watchedLessonsOf } from '../courses.ts';
import { acceptedUploads, downloadReportsOf, uploadRepeats } from '../offlineProgress.ts';
import { withStandInApi } from './support.ts';

/**
 * Checks the upload of lesson progress gathered offline, and the reports of downloaded videos.
 * Requests go in over HTTP, but results are read straight from the server modules' own functions,
 * which works because server and tests share one process. An upload touches two stores, the
 * watched lessons and the list of accepted uploads, and the tests check both. Their exact contents
 * are compared, so each test needs to start from empty stores.
 */
const call = withStandInApi();
const LEARNER = 1001;
const PATH = '/v2/assistir_v2/multiplo_progresso';

/**
 * Builds an entry that the route accepts: exactly these four keys, with `progresso` 1 and
 * `reforcado` 0. The refusal cases below each spoil one part of it.
 */
const entry = (jsId: string, moduleJsId = 'm101a') => ({
  id_licao: jsId,
  id_modulo: moduleJsId,
  progresso: 1,
  reforcado: 0,
});
const body = { id_curso: 101, progressos: [entry('l101a1'), entry('l101a2')] };

it.each([
  ['POST', PATH],
  ['POST', '/v2/quorlaapp/analytics/videos/download'],
])('%s %s needs the token', async (method, path) => {
  expect((await call(method, path, { token: 'not-issued', body })).status).toBe(401);
});

it('writes each lesson into the progress store and keeps the upload', async () => {
  const token = issueToken(LEARNER);
  const reply = await call('POST', PATH, { token, body });
  expect(reply.status).toBe(200);
  expect(watchedLessonsOf(LEARNER, 101)).toEqual(['l101a1', 'l101a2']);
  // The upload had no `Idempotency-Key`, which is stored as a null key and is no reason to refuse
  // it.
  expect(acceptedUploads(LEARNER)).toEqual([{ personId: LEARNER, key: null, body }]);
});

// In the rows that spread a valid value, the later key wins, so `{ ...entry('l101a1'), progresso:
// 0 }` differs from a good entry in that field alone.
it.each([
  ['no body', undefined],
  ['a text course id', { ...body, id_curso: '101' }],
  ['no entries', { id_curso: 101, progressos: [] }],
  ['progresso 0', { id_curso: 101, progressos: [{ ...entry('l101a1'), progresso: 0 }] }],
  ['reforcado 1', { id_curso: 101, progressos: [{ ...entry('l101a1'), reforcado: 1 }] }],
  ['a number lesson id', { id_curso: 101, progressos: [{ ...entry('l101a1'), id_licao: 1 }] }],
  [
    'a missing key',
    { id_curso: 101, progressos: [{ id_licao: 'l101a1', id_modulo: 'm101a', progresso: 1 }] },
  ],
  ['an extra key', { id_curso: 101, progressos: [{ ...entry('l101a1'), extra: true }] }],
  ['an unknown course', { ...body, id_curso: 9999 }],
  ['a lesson of another module', { id_curso: 101, progressos: [entry('l101a1', 'm101b')] }],
])('answers 400 to %s and keeps nothing', async (_case, given) => {
  const token = issueToken(LEARNER);
  expect((await call('POST', PATH, { token, body: given })).status).toBe(400);
  // Called without a learner, `acceptedUploads` covers everyone. With the next line it shows that
  // a refused upload leaves neither an accepted record nor a watched lesson.
  expect(acceptedUploads()).toEqual([]);
  expect(watchedLessonsOf(LEARNER, 101)).toEqual([]);
});

it('answers a known key with the same body as a repeat, and with another body 409', async () => {
  const token = issueToken(LEARNER);
  const headers = { 'Idempotency-Key': 'k1' };
  expect((await call('POST', PATH, { token, body, headers })).status).toBe(200);
  expect((await call('POST', PATH, { token, body, headers })).status).toBe(200);
  // Same key but another lesson: the key is already tied to the first body, so this is a conflict
  // and `l101a3` must not be written.
  const other = { id_curso: 101, progressos: [entry('l101a3')] };
  expect((await call('POST', PATH, { token, body: other, headers })).status).toBe(409);
  expect(acceptedUploads(LEARNER)).toHaveLength(1);
  // Three requests leave one accepted upload and one repeat; the 409 appears in neither list.
  expect(uploadRepeats(LEARNER)).toEqual([{ personId: LEARNER, key: 'k1' }]);
  expect(watchedLessonsOf(LEARNER, 101)).toEqual(['l101a1', 'l101a2']);
  // The request log, in contrast, holds all three, the refused one included.
  expect(loggedRequests().map((r) => r.idempotencyKey)).toEqual(['k1', 'k1', 'k1']);
  // Keys are the learner's own: another learner's same key is a new upload.
  const second = issueToken(1002);
  expect((await call('POST', PATH, { token: second, body, headers })).status).toBe(200);
  expect(acceptedUploads()).toHaveLength(2);
});

it('records the download reports with their learner', async () => {
  const token = issueToken(LEARNER);
  const report = { lessonId: '7', downloadSizeInBytes: 16384 };
  expect(
    (await call('POST', '/v2/quorlaapp/analytics/videos/download', { token, body: report })).status,
  ).toBe(200);
  // The body is kept as sent, with the learner taken from the token, since the report itself names
  // none.
  expect(downloadReportsOf(LEARNER)).toEqual([{ personId: LEARNER, body: report }]);
});
