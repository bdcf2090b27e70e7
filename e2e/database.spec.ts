/*
 * Checks that what the app writes to its local databases is still there after a reload or in a new
 * page. The tests reach the databases through the `__quorlaDebug` object, so `debugHook` runs
 * first to load the app and confirm that the object exists. Each page load starts with nothing
 * open: `openMainDatabase` goes before the calls on `quorlaDB`, and `initUserDB` before those on
 * `userCourseDB`. The tests then compare the data read back with what was written.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

// The local databases as the end-to-end build exposes them (src/services/database/debug.ts).
type Debug = {
  openMainDatabase(): Promise<void>;
  /**
   * Opens the database of one user; for user 1001 the browser lists it as `user1001`.
   */
  initUserDB(args: { userId: number }): Promise<unknown>;
  openLegacyDb(): Promise<{
    write(fn: () => unknown): unknown;
    create(type: string, values: object, mode?: string): unknown;
    objects(type: string): { toJSON(): object }[];
  }>;
  quorlaDB: {
    createCourse(args: object): unknown;
    findCourse(args: object): { toJSON(): object } | null;
    createUserInfo(args: object): unknown;
    findUserPreferences(args: object): unknown;
    findAllCourse(): { title: string }[];
  };
  userCourseDB: {
    createUserCourseInfo(args: object): unknown;
    addOfflineWatchedLesson(args: object): unknown;
    /**
     * `toJSON` is optional here, so a result without it is read back as null and does not throw.
     */
    findCourseInfo(args: object): { toJSON?(): object };
    createOffineQueuedLesson(args: object): unknown;
    findAllOfflineQueuedLesson(): { lessonId: string }[];
  };
};

async function debugHook(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The test is made inside the page and just a boolean comes out, because an object made of
  // functions cannot be passed back whole.
  const installed = await page.evaluate(
    () => typeof (globalThis as { __quorlaDebug?: unknown }).__quorlaDebug === 'object',
  );
  expect(installed, 'the App root imports src/services/database/debug').toBe(true);
}

/**
 * Opens the three databases again and copies what they hold into plain data, since `evaluate` can
 * return only values that serialize. The database names are sorted because the browser promises no
 * order for them.
 */
async function readBack(page: Page) {
  return page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    await debug.openMainDatabase();
    await debug.initUserDB({ userId: 1001 });
    const legacy = await debug.openLegacyDb();
    return {
      course: debug.quorlaDB.findCourse({ courseId: 77 })?.toJSON() ?? null,
      preferences: debug.quorlaDB.findUserPreferences({ userId: 1001 }),
      courseInfo: debug.userCourseDB.findCourseInfo({ courseId: 77 }).toJSON?.() ?? null,
      users: legacy.objects('User').map((user) => user.toJSON()),
      files: (await indexedDB.databases()).map((db) => `${db.name}@${db.version}`).sort(),
    };
  });
}

test('writes that returned survive a page reload', async ({ page }) => {
  await debugHook(page);
  await page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    await debug.openMainDatabase();
    await debug.initUserDB({ userId: 1001 });
    // The write calls are not awaited: the test holds them to being durable as soon as they
    // return.
    debug.quorlaDB.createCourse({
      courseId: 77,
      title: 'Curso',
      cacheCoverPath: 'c',
      coverUrl: 'u',
    });
    debug.quorlaDB.createUserInfo({
      userId: 1001,
      preferences: { startNextLessonAutomatically: false },
    });
    debug.userCourseDB.createUserCourseInfo({ courseId: 77, offlineProgressInPercentage: '12.5' });
    debug.userCourseDB.addOfflineWatchedLesson({
      courseId: 77,
      lessonId: '501',
      lessonJsId: 'j501',
      moduleJsId: 'm5',
    });
    // No waiting for the stored copy: the reload comes straight after the writes returned.
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();

  const stored = await readBack(page);
  // An exact comparison, so it also fixes the conversions and defaults: the number 77 comes back
  // as the text '77', and the two fields that were not given come back as 0 and ''.
  expect(stored.course).toEqual({
    courseId: '77',
    title: 'Curso',
    cacheCoverPath: 'c',
    coverUrl: 'u',
    totalLessons: 0,
    additionalData: '',
  });
  expect(stored.preferences).toEqual({ startNextLessonAutomatically: false });
  // Compares just the listed fields, so the record may hold others.
  expect(stored.courseInfo).toMatchObject({
    courseId: '77',
    offlineProgressInPercentage: '12.5',
    offlineLessonsWatched: [{ lessonId: '501', lessonJsId: 'j501', moduleJsId: 'm5' }],
  });
  // The saved session is the session code's: its reload is covered with the sign-in tests.
  // One IndexedDB database per file, at its schema version plus one.
  expect(stored.files).toEqual(['default@1', 'quorla@1', 'user1001@2']);
});

test('a new page of the same browser finds what an earlier page stored', async ({
  context,
  page,
}) => {
  await debugHook(page);
  await page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    await debug.openMainDatabase();
    debug.quorlaDB.createCourse({
      courseId: 77,
      title: 'Outra aba',
      cacheCoverPath: '',
      coverUrl: '',
    });
  });
  // The first page is gone before the second opens, so the course can come only from storage. Both
  // pages belong to one browser context, which is what lets them share it.
  await page.close();
  const next = await context.newPage();
  await debugHook(next);
  expect((await readBack(next)).course).toMatchObject({ courseId: '77', title: 'Outra aba' });
});

test('the download queue comes back after a reload in the order it was queued', async ({
  page,
}) => {
  await debugHook(page);
  // Opens the user's database on each call, because after the reload the new page has none open.
  // Before the reload this repeats an open already made, and the queue has to survive that.
  const queue = () =>
    page.evaluate(async () => {
      const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
      await debug.initUserDB({ userId: 1001 });
      return debug.userCourseDB.findAllOfflineQueuedLesson().map((lesson) => lesson.lessonId);
    });
  await page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    await debug.initUserDB({ userId: 1001 });
    // Lesson ids whose sorted order is not the order they were queued in.
    for (const lessonId of [900, 1000, 95]) {
      debug.userCourseDB.createOffineQueuedLesson({ courseId: 77, lessonId, videoLink: 'v' });
    }
  });
  // Neither sort gives this order: as numbers the ids would be 95, 900, 1000, and as text 1000,
  // 900, 95. The ids go in as numbers and come out as text.
  expect(await queue()).toEqual(['900', '1000', '95']);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await queue()).toEqual(['900', '1000', '95']);
});

test('thousands of writes made in one task survive a reload straight after them', async ({
  page,
}) => {
  await debugHook(page);
  // The loop has no `await`, so the 5000 writes run without giving the browser a turn between
  // them.
  await page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    await debug.openMainDatabase();
    // One write each, as the course list writes its local copy; stored as one group.
    for (let courseId = 1; courseId <= 5000; courseId++) {
      debug.quorlaDB.createCourse({
        courseId,
        title: `Curso ${courseId}`,
        cacheCoverPath: '',
        coverUrl: '',
      });
    }
  });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const stored = await page.evaluate(async () => {
    const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    await debug.openMainDatabase();
    const courses = debug.quorlaDB.findAllCourse();
    // Returns the count and the two ends instead of 5000 records. With an empty list the titles
    // are undefined, and the comparison fails with a readable difference.
    return { count: courses.length, first: courses[0]?.title, last: courses.at(-1)?.title };
  });
  // The last title also checks the order: ids sorted as text would end with 999, not 5000.
  expect(stored).toEqual({ count: 5000, first: 'Curso 1', last: 'Curso 5000' });
});
