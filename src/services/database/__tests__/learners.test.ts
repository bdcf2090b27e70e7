/*
 * Checks that what the databases write survives closing and reopening, using the IndexedDB backend
 * over the in-memory store of fake-indexeddb. Each persistence test writes, calls closeAll and
 * then opens again, so the later reads have to come from stored data and not from objects still in
 * memory. One backend object is shared by the tests; they are kept apart by a new global IndexedDB
 * factory before each one and by closing every database after it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import { closeAll } from '@/platform/objectdb';
// The browser's backend, by its own path: the package's index leaves it out of phone bundles.
import { createIndexedDbBackend } from '@/platform/objectdb/indexedDbBackend';
import { MainDatabase, openLegacyDb, UserCourseDatabase } from '..';

// jsdom leaves out structuredClone, which IndexedDB stores values with.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

/**
 * Created once although the factory changes for each test, so the tests need it to look up the
 * global indexedDB when a database is opened, not here.
 */
const backend = createIndexedDbBackend();

beforeEach(() => {
  // A new factory holds no databases, so user1001, which two tests use, starts empty in both.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(async () => {
  // openLegacyDb hands out the database that is already open, so one left open here would reach
  // the next test with its old records.
  await closeAll();
});

it('keeps two learners in two per-user files beside one shared main file', async () => {
  const main = new MainDatabase({ backend });
  const user = new UserCourseDatabase({ backend });
  await main.open();

  await user.initUserDB({ userId: 1001 });
  main.createCourse({ courseId: 50, title: 'Lean', cacheCoverPath: 'c', coverUrl: 'lean' });
  user.createUserCourseInfo({ courseId: 50, onlineProgressInPercentage: '40' });
  user.addOfflineWatchedLesson({ courseId: 50, lessonId: '7', lessonJsId: 'j7', moduleJsId: 'm' });

  await user.initUserDB({ userId: 1002 });
  // Course 50 was written for learner 1001, so the absent courseId shows that the second sign-in
  // really switched files.
  expect(user.findCourseInfo({ courseId: 50 }).courseId).toBeUndefined();
  main.createCourse({ courseId: 51, title: 'Scrum', cacheCoverPath: 'c', coverUrl: 'scrum' });
  user.createUserCourseInfo({ courseId: 51 });
  main.createUserInfo({ userId: 1002, name: 'Outro' });

  await closeAll();
  // The order databases() reports is not something to rely on, hence the sort. The session
  // database is not opened in this test, so only three names appear.
  const names = (await indexedDB.databases()).map((db) => db.name).sort();
  expect(names).toEqual(['quorla', 'user1001', 'user1002']);

  // Everything comes back from the stored files.
  const mainAgain = new MainDatabase({ backend });
  const userAgain = new UserCourseDatabase({ backend });
  await mainAgain.open();
  expect(mainAgain.findAllCourse().map((course) => course.courseId)).toEqual(['50', '51']);
  expect(mainAgain.findUserInfo({ userId: 1002 })?.name).toBe('Outro');
  await userAgain.initUserDB({ userId: 1001 });
  expect(userAgain.findAllUserCourseInfo().map((info) => info.toJSON())).toEqual([
    expect.objectContaining({
      courseId: '50',
      onlineProgressInPercentage: '40',
      offlineLessonsWatched: [{ lessonId: '7', lessonJsId: 'j7', moduleJsId: 'm' }],
    }),
  ]);
  await userAgain.initUserDB({ userId: 1002 });
  expect(userAgain.findAllUserCourseInfo().map((info) => info.courseId)).toEqual(['51']);
});

it('gives the download queue back in the order it was queued after a reopen', async () => {
  const user = new UserCourseDatabase({ backend });
  await user.initUserDB({ userId: 1001 });
  // The queue order differs from numeric order (95, 900, 1000, 4000) and from text order ('1000',
  // '4000', '900', '95'), so a reload that sorted by key would fail the test.
  for (const lessonId of [900, 1000, 95, 4000]) {
    user.createOffineQueuedLesson({ courseId: 50, lessonId, videoLink: `v${lessonId}` });
  }
  // Deleting 95 and queueing it again has to move it from third place to last, rather than give it
  // back its old place.
  user.deleteOfflineQueuedLesson({ lessonId: 95 });
  user.createOffineQueuedLesson({ courseId: 50, lessonId: 95, videoLink: 'v95' });
  const queued = () => user.findAllOfflineQueuedLesson().map((lesson) => lesson.lessonId);
  expect(queued()).toEqual(['900', '1000', '4000', '95']);

  await closeAll();
  await user.initUserDB({ userId: 1001 });
  expect(queued()).toEqual(['900', '1000', '4000', '95']);
});

describe('the session database', () => {
  it('gives every caller the same open database and keeps the session across a reopen', async () => {
    const first = await openLegacyDb({ backend });
    const second = await openLegacyDb({ backend });
    expect(second).toBe(first);
    const dados = JSON.stringify({ id: 1001, nome: 'Mariana', isPremium: false });
    first.write(() => first.create('User', { id: 1001, dados }));
    expect(second.objects('User')[0]?.dados).toBe(dados);

    await closeAll();
    const reopened = await openLegacyDb({ backend });
    expect(reopened.objects('User').map((user) => user.toJSON())).toEqual([{ id: 1001, dados }]);
    reopened.write(() => reopened.delete(reopened.objects('User')));
    // Closing once more after the delete shows that removals are stored too, not just new records.
    await closeAll();
    expect((await openLegacyDb({ backend })).objects('User').isEmpty()).toBe(true);
  });

  it.each([
    ['an id that is text', { id: '1001' as unknown as number }],
    ['an id with a fraction', { id: 10.5 }],
  ])('refuses %s', async (_, values) => {
    const db = await openLegacyDb({ backend });
    // The casts and values get past the type checker, so the refusal has to happen at run time.
    // The throw comes from inside write, and the check below makes sure no partial record stays
    // behind.
    expect(() => db.write(() => db.create('User', values))).toThrow();
    expect(db.objects('User').isEmpty()).toBe(true);
  });

  it('gives dados the empty text by default', async () => {
    const db = await openLegacyDb({ backend });
    expect(db.write(() => db.create('User', { id: 1 })).dados).toBe('');
  });
});
