/*
 * Checks what becomes of a watched lesson, on the server and on the device. Online, the lesson is
 * posted and a success stores the new course percentage in both the online and the offline fields.
 * Offline, or after a failure that may pass, the lesson joins a list for the next upload and adds
 * its share to the offline percentage alone. Every test captures the console and ends by searching
 * it for the session token, so work started without awaiting it has to settle before the test
 * ends.
 */
import {
  fetchPlayerCourse,
  loadOfflineCourse,
  mergeCourseWithLocalProgress,
  postLessonProgress,
  recordLessonProgress,
  recordOfflineLessonProgress,
  type PlayerLesson,
} from '..';
import { watchedLessonsOf } from '../../../../tools/stand-in-api/routes/courses.ts';
import { acceptedUploads } from '../../../../tools/stand-in-api/routes/offlineProgress.ts';
import { submitOfflineLessons } from '../../offlineUpload';
import { quorlaDB, userCourseDB } from '../../database';
import {
  courseInfo,
  fault,
  freshDatabases,
  LEARNER_ID,
  reloadDatabases,
  requestsTo,
  resetApi,
  seedCourseRecords,
  startApi,
  stopApi,
} from './support';

/**
 * The jsId follows the id unless given, so lesson('1') has 'j1'. A progress of 1 marks a lesson
 * the server already counts as done.
 */
const lesson = (id: string, jsId = `j${id}`, progress = 0) => ({
  id,
  jsId,
  moduleJsId: 'm',
  progress,
});

/**
 * Reduces the stored list to its lesson ids, and gives an empty array when the record has no list.
 */
const watched = (courseId: number) =>
  Array.from(courseInfo(courseId).offlineLessonsWatched ?? [], (entry) => entry?.lessonId);

let token = '';
let log: jest.SpyInstance;

beforeAll(startApi);
afterAll(stopApi);
beforeEach(async () => {
  token = resetApi();
  await freshDatabases();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // No logged failure may show the session token.
  expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  log.mockRestore();
});

/** The fifth of eight lessons of course 111, the first four done on the server. */
async function loadCourse111() {
  // The records must exist first, because the merge that caches the course does not create them.
  seedCourseRecords(111, { percentage: '50' });
  const course = mergeCourseWithLocalProgress(await fetchPlayerCourse(111, token));
  return course.modules[0].lessons;
}

describe('postLessonProgress', () => {
  // Four of eight lessons are 50 percent and the fifth makes 62.5. The request names lesson and
  // module by their js ids and turns the text course id '111' into a number.
  it('posts the lesson, then one coins award, and stores the course progress', async () => {
    const lessons = await loadCourse111();
    const fifth = lessons[4];
    await expect(
      postLessonProgress({ lesson: fifth, courseId: '111', userToken: token }),
    ).resolves.toBe(62.5);
    expect(requestsTo('POST', '/assistir_v2/progresso').map((entry) => entry.body)).toEqual([
      {
        id_curso: 111,
        progresso: { id_licao: 'l111a5', id_modulo: 'm111a', progresso: 1, reforcado: 0 },
      },
    ]);
    // The award goes out unattended: wait for it (a loaded machine can take well over 50 ms),
    // so that it cannot land in the next test's log.
    const awards = async () => {
      // Looks every 20 ms for up to 3 s. If no award arrives, the empty list is returned and the
      // assertion after it fails with a clear difference.
      for (let waited = 0; waited < 3000; waited += 20) {
        if (requestsTo('POST', '/bank/quorlacoins').length > 0) break;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return requestsTo('POST', '/bank/quorlacoins');
    };
    expect((await awards()).map((entry) => entry.body)).toEqual([{ type: 1, tracking: '111005' }]);
    expect(courseInfo(111)).toMatchObject({
      onlineProgressInPercentage: '62.5',
      offlineProgressInPercentage: '62.5',
      onlineLastLessonJsIdWatched: 'l111a5',
      offlineLastLessonJsIdWatched: 'l111a5',
    });
    // The cached copy now counts the lesson as done.
    const cached = loadOfflineCourse(111) as { modules: { lessons: PlayerLesson[] }[] };
    expect(cached.modules[0].lessons[4].progress).toBe(1);
  });

  // The direct post rejects with the server's response and leaves the decision to its caller; it
  // records no offline view. The pause gives an unwanted award request time to appear before the
  // list is checked.
  it('stores nothing and asks no award when the server refuses', async () => {
    seedCourseRecords(104, { percentage: '10', totalLessons: 2 });
    await expect(
      postLessonProgress({ lesson: lesson('104001', 'l104a1'), courseId: 104, userToken: token }),
    ).rejects.toMatchObject({ response: { status: 403 } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo('POST', '/bank/quorlacoins')).toEqual([]);
    expect(courseInfo(104)).toMatchObject({
      offlineProgressInPercentage: '10',
      onlineProgressInPercentage: '10',
      offlineLastLessonJsIdWatched: '',
    });
    expect(watched(104)).toEqual([]);
  });

  // One lesson of 40 is worth 2.5, so the offline percentage goes from 10 to 12.5 while the online
  // one stays at 10. In contrast to the direct post, recordLessonProgress absorbs the failure: it
  // resolves to null and logs it.
  it('records a lesson that gets no answer as an offline view, once', async () => {
    seedCourseRecords(101, { percentage: '10', totalLessons: 40 });
    fault({ path: '/assistir_v2/progresso', mode: 'no-answer' });
    await expect(
      recordLessonProgress({
        lesson: lesson('50107'),
        courseId: 101,
        userToken: token,
        hasConnection: true,
      }),
    ).resolves.toBeNull();
    expect(watched(101)).toEqual(['50107']);
    expect(courseInfo(101).offlineProgressInPercentage).toBe('12.5');
    expect(courseInfo(101).onlineProgressInPercentage).toBe('10');
    expect(requestsTo('POST', '/bank/quorlacoins')).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'LessonProgressError',
      expect.stringContaining('Network Error'),
    );
  });

  describe('a report the server refuses', () => {
    const third = { id: '50103', jsId: 'l101a3', moduleJsId: 'm101a', progress: 0 };
    // A function, so that the token is read when the report is made and not when the suite is
    // declared.
    const report = () =>
      recordLessonProgress({ lesson: third, courseId: 101, userToken: token, hasConnection: true });

    // Server errors, a missing answer and 429 may pass, so the lesson is kept and its share of 2.5
    // is added. With 400, 404 or 422 the same report would probably be refused again, so nothing
    // is kept and the percentage stays at 10. In both cases the caller gets null.
    it.each([
      // answer, kept for the upload
      [{ mode: 'status', status: 500 }, true],
      [{ mode: 'status', status: 503 }, true],
      [{ mode: 'no-answer' }, true],
      [{ mode: 'status', status: 429 }, true],
      [{ mode: 'status', status: 400 }, false],
      [{ mode: 'status', status: 404 }, false],
      [{ mode: 'status', status: 422 }, false],
    ] as const)('%p: kept %p, the header unchanged, one console line', async (answer, kept) => {
      seedCourseRecords(101, { percentage: '10', totalLessons: 40 });
      fault({ path: '/assistir_v2/progresso', ...answer, times: 1 });
      await expect(report()).resolves.toBeNull();
      expect(watched(101)).toEqual(kept ? ['50103'] : []);
      expect(courseInfo(101).offlineProgressInPercentage).toBe(kept ? '12.5' : '10');
      expect(courseInfo(101).onlineProgressInPercentage).toBe('10');
      expect(requestsTo('POST', '/bank/quorlacoins')).toEqual([]);
      expect(log.mock.calls.filter(([tag]) => tag === 'LessonProgressError')).toHaveLength(1);
    });

    // The failed post leaves the lesson on the device list, and the upload sends it through
    // another path. Once accepted it must leave the list, or the second run would send it again
    // and the count of uploads would be 2.
    it('a 500, then a recovery: the lesson reaches the server once, with the next upload', async () => {
      seedCourseRecords(101, { percentage: '10', totalLessons: 40 });
      fault({ path: '/assistir_v2/progresso', mode: 'status', status: 500, times: 1 });
      await report();
      expect(watchedLessonsOf(LEARNER_ID, 101)).not.toContain('l101a3');

      await submitOfflineLessons({ userToken: token });
      // A second run finds nothing left to send.
      await submitOfflineLessons({ userToken: token });
      const applied = acceptedUploads(LEARNER_ID).flatMap((upload) =>
        upload.body.progressos.map((entry) => entry.id_licao),
      );
      expect(applied).toEqual(['l101a3']);
      expect(requestsTo('POST', '/assistir_v2/multiplo_progresso')).toHaveLength(1);
      expect(watchedLessonsOf(LEARNER_ID, 101)).toContain('l101a3');
      expect(watched(101)).toEqual([]);
    });
  });

  it('records a request still waiting when the page is hidden, before the flush, and counts it once', async () => {
    seedCourseRecords(101, { percentage: '10', totalLessons: 40 });
    fault({ path: '/assistir_v2/progresso', mode: 'no-answer' });
    const posting = postLessonProgress({
      lesson: lesson('50108'),
      courseId: 101,
      userToken: token,
    });
    // Gives the request time to be under way. Nothing may be recorded yet, since the answer could
    // still be a success.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(watched(101)).toEqual([]);

    // The event is handled synchronously, so the view is checked straight after it with no await.
    // Recording later would be too late for a page that is going away.
    window.dispatchEvent(new Event('pagehide'));
    expect(watched(101)).toEqual(['50108']);
    expect(courseInfo(101).offlineProgressInPercentage).toBe('12.5');

    await expect(posting).rejects.toMatchObject({
      message: expect.stringContaining('Network Error'),
    });
    // The rejection arrives after the view was recorded. Counting it again would give 15, not
    // 12.5.
    expect(courseInfo(101).offlineProgressInPercentage).toBe('12.5');

    // Reading the databases anew shows that the view was stored and not just held in memory.
    await reloadDatabases();
    expect(watched(101)).toEqual(['50108']);
    expect(courseInfo(101).offlineProgressInPercentage).toBe('12.5');
    // A later view offline adds nothing either.
    expect(recordOfflineLessonProgress({ lesson: lesson('50108'), courseId: 101 })).toBe(12.5);
  });
});

describe('recordOfflineLessonProgress', () => {
  // With 40 lessons each view adds 2.5, unless the lesson is already listed or done on the server.
  // Without a lesson count there is no share to compute, so the view is listed and the percentage
  // stays. Near the end, 99 plus 2.5 is held at 100. In every row the offline-last lesson moves to
  // the one viewed.
  it.each([
    ['a new lesson', { totalLessons: 40 }, lesson('1'), false, '12.5', ['1']],
    ['a lesson already recorded', { totalLessons: 40 }, lesson('1'), true, '10', ['1']],
    ['a lesson done on the server', { totalLessons: 40 }, lesson('1', 'j1', 1), false, '10', []],
    ['a course without a lesson count', { totalLessons: 0 }, lesson('1'), false, '10', ['1']],
    ['a course without a Course record', null, lesson('1'), false, '10', ['1']],
    [
      'a course near its end',
      { totalLessons: 40, percentage: '99' },
      lesson('1'),
      false,
      '100',
      ['1'],
    ],
  ])('%s', (_case, course, viewed, alreadyRecorded, expectedPercentage, expectedWatched) => {
    const percentage = (course as { percentage?: string } | null)?.percentage ?? '10';
    if (course) {
      seedCourseRecords(101, { percentage, totalLessons: course.totalLessons });
    } else {
      // Creates the device record without a Course record, so the lesson count cannot be found.
      userCourseDB.createUserCourseInfo({
        courseId: 101,
        offlineProgressInPercentage: percentage,
        onlineProgressInPercentage: percentage,
      });
    }
    // A marker value, to show that an offline view leaves the online-last lesson alone.
    userCourseDB.updateCourseInfo({ courseId: 101, onlineLastLessonJsIdWatched: 'online' });
    // Adds the lesson to the list without touching the percentage, so a result of 10 means that no
    // second share was counted.
    if (alreadyRecorded) {
      userCourseDB.addOfflineWatchedLesson({
        courseId: 101,
        lessonId: '1',
        lessonJsId: 'j1',
        moduleJsId: 'm',
      });
    }

    const result = recordOfflineLessonProgress({ lesson: viewed, courseId: 101 });

    expect(result).toBe(Number(expectedPercentage));
    expect(courseInfo(101)).toMatchObject({
      offlineProgressInPercentage: expectedPercentage,
      offlineLastLessonJsIdWatched: 'j1',
      onlineProgressInPercentage: percentage,
      onlineLastLessonJsIdWatched: 'online',
    });
    expect(watched(101)).toEqual(expectedWatched);
  });

  // Both calls start before either is awaited. The second must find the lesson already listed and
  // return the current 12.5, not 15.
  it('counts two recordings of one lesson at once as one', async () => {
    seedCourseRecords(101, { percentage: '10', totalLessons: 40 });
    const args = { lesson: lesson('1'), courseId: 101, userToken: token, hasConnection: false };
    const results = await Promise.all([recordLessonProgress(args), recordLessonProgress(args)]);
    expect(results).toEqual([12.5, 12.5]);
    expect(watched(101)).toEqual(['1']);
  });

  // A third has no exact decimal form. Shares cut to two decimals would end at 99.99, and
  // useCertificateOffer makes no check below 100.
  it('reaches exactly 100 in a course of three lessons', () => {
    seedCourseRecords(101, { percentage: '0', totalLessons: 3 });
    const results = ['1', '2', '3'].map((id) =>
      recordOfflineLessonProgress({ lesson: lesson(id), courseId: 101 }),
    );
    expect(results[2]).toBe(100);
    expect(courseInfo(101).offlineProgressInPercentage).toBe('100');
  });

  it('adds no share for a lesson first posted online, even from a stale lesson record', async () => {
    const lessons = await loadCourse111();
    // This object keeps progress 0 even after the post, because the post updates the cached copy
    // and not the lesson passed in.
    const stale = lessons[4];
    expect(stale.progress).toBe(0);
    await recordLessonProgress({
      lesson: stale,
      courseId: 111,
      userToken: token,
      hasConnection: true,
    });
    expect(courseInfo(111).offlineProgressInPercentage).toBe('62.5');

    // The lesson record still claims 0, so the offline path has to consult the cached copy.
    // Trusting the argument would add another 12.5, giving 75, and list a lesson the server
    // already has.
    await recordLessonProgress({
      lesson: stale,
      courseId: 111,
      userToken: token,
      hasConnection: false,
    });
    expect(courseInfo(111).offlineProgressInPercentage).toBe('62.5');
    expect(watched(111)).toEqual([]);
    expect(watchedLessonsOf(LEARNER_ID, 111)).toContain('l111a5');
  });

  // Nothing is seeded here. The view is not recorded and no record is created for it; the caller
  // gets null and the reason goes to the console.
  it('leaves the progress as it was when the device holds no record of the course', async () => {
    const result = await recordLessonProgress({
      lesson: lesson('1'),
      courseId: 101,
      userToken: token,
      hasConnection: false,
    });
    expect(result).toBeNull();
    expect(quorlaDB.findAllCourse()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('LessonProgressError', 'no device record of course 101');
  });
});
