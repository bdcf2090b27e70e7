/*
 * Pins down the rules of the per-user database: how course progress, lessons watched offline,
 * downloaded lessons and queued lessons are merged, found and removed, and how signing in picks
 * the file. Each test starts signed in as user 1001 on its own memory backend, so records never
 * pass from one test to another. Course records come first in the flow, because updates and
 * watched lessons for a course without a record are dropped silently. The last group signs in
 * repeatedly on one instance to check switching and overlapping.
 */
import { createMemoryBackend, ObjectDatabaseError } from '@/platform/objectdb';
import { UserCourseDatabase, type UpdateCourseInfoArgs } from '..';

let db: UserCourseDatabase;

beforeEach(async () => {
  db = new UserCourseDatabase({ backend: createMemoryBackend() });
  await db.initUserDB({ userId: 1001 });
});

/**
 * The defaults of OfflineCourseInfoSchema without courseId, which each expectation adds itself.
 */
const fresh = {
  offlineProgressInPercentage: '0',
  onlineProgressInPercentage: '0',
  offlineLessonsWatched: [],
  offlineLastLessonJsIdWatched: '',
  onlineLastLessonJsIdWatched: '',
  lastAccessDate: '',
  isDownloaded: false,
  expiration: '',
};

describe('createUserCourseInfo', () => {
  it('creates a record with the defaults, keyed by the id as text', () => {
    const info = db.createUserCourseInfo({ courseId: 42, expiration: '2030-01-01' });
    // expiration comes after the spread, so it replaces the empty default from fresh.
    expect(info.toJSON()).toEqual({ ...fresh, courseId: '42', expiration: '2030-01-01' });
    expect(db.findCourseInfo({ courseId: '42' })).toBe(info);
  });

  // Each row is applied over the record built in the test body. Null and absent both keep the old
  // value, while empty text and '0' replace it; so '55' becomes '' when given '' but stays '55'
  // when given null.
  it.each([
    [
      'an empty text is stored',
      { offlineProgressInPercentage: '' },
      { offlineProgressInPercentage: '' },
    ],
    [
      'null keeps the value',
      { offlineProgressInPercentage: null },
      { offlineProgressInPercentage: '55' },
    ],
    ['absent keeps the value', {}, { onlineProgressInPercentage: '60', lastAccessDate: 'ontem' }],
    ['"0" is stored', { onlineProgressInPercentage: '0' }, { onlineProgressInPercentage: '0' }],
    ['expiration is always set', { expiration: '' }, { expiration: '' }],
    ['null expiration keeps it', { expiration: null }, { expiration: '2031-05-05' }],
  ])('over an existing record: %s', (_, given, expected) => {
    db.createUserCourseInfo({
      courseId: 7,
      offlineProgressInPercentage: '55',
      onlineProgressInPercentage: '60',
      lastAccessDate: 'ontem',
      expiration: '2031-05-05',
    });
    // These fields are filled through other methods so that the checks at the end can show that
    // creating the course again does not reset them.
    db.updateCourseInfo({ courseId: 7, isDownloaded: true, offlineLastLessonJsIdWatched: 'j9' });
    db.addOfflineWatchedLesson({ courseId: 7, lessonId: 'l1', lessonJsId: 'j1', moduleJsId: 'm1' });
    const info = db.createUserCourseInfo({ courseId: 7, ...given });
    expect(info.toJSON()).toMatchObject(expected);
    // What the course lists never write survives.
    expect(info.isDownloaded).toBe(true);
    expect(info.offlineLastLessonJsIdWatched).toBe('j9');
    expect(info.offlineLessonsWatched.length).toBe(1);
  });

  it('refuses a course without an id and writes nothing', () => {
    // The cast gets past the type checker to reach the run-time check, which must throw before
    // anything is written.
    expect(() => db.createUserCourseInfo({ courseId: undefined as unknown as string })).toThrow(
      TypeError,
    );
    expect(db.findAllUserCourseInfo()).toHaveLength(0);
  });
});

describe('updateCourseInfo', () => {
  // Every value differs from its schema default, so a field that was left alone can be told from
  // one that was reset.
  const stored = {
    onlineProgressInPercentage: '10',
    offlineProgressInPercentage: '20',
    offlineLastLessonJsIdWatched: 'off-1',
    onlineLastLessonJsIdWatched: 'on-1',
    expiration: '2030-01-01',
    isDownloaded: true,
  };

  // The third column lists only the fields that should change; {} means the record stays exactly
  // as stored. In the last row the empty expiration is missing from that column, so '2030-01-01'
  // has to survive.
  it.each<[string, Omit<UpdateCourseInfoArgs, 'courseId'>, Partial<typeof stored>]>([
    ['an empty progress leaves it', { offlineProgressInPercentage: '' }, {}],
    [
      'a progress "0" is stored',
      { offlineProgressInPercentage: '0' },
      { offlineProgressInPercentage: '0' },
    ],
    ['isDownloaded false is stored', { isDownloaded: false }, { isDownloaded: false }],
    ['null leaves a field', { onlineLastLessonJsIdWatched: null, isDownloaded: null }, {}],
    [
      'several fields at once',
      { onlineProgressInPercentage: '99.5', offlineLastLessonJsIdWatched: 'off-2', expiration: '' },
      { onlineProgressInPercentage: '99.5', offlineLastLessonJsIdWatched: 'off-2' },
    ],
  ])('%s', (_, update, changed) => {
    db.createUserCourseInfo({ courseId: 5, ...stored });
    // Run after the create so that every field of stored, isDownloaded and the last lesson ids
    // included, is on the record before the row's own update.
    db.updateCourseInfo({ courseId: 5, ...stored });
    db.updateCourseInfo({ courseId: 5, ...update });
    // changed is spread last, so it overrides stored only where the row expects a difference.
    expect(db.findCourseInfo({ courseId: 5 })).toMatchObject({ ...stored, ...changed });
  });

  it('creates nothing for a course without a record', () => {
    db.updateCourseInfo({ courseId: 8, isDownloaded: true, offlineProgressInPercentage: '50' });
    expect(db.findAllUserCourseInfo().isEmpty()).toBe(true);
  });

  it('shows the new progress through the record found before', () => {
    db.createUserCourseInfo({ courseId: 3, offlineProgressInPercentage: '10' });
    // The record is fetched before the update on purpose: it is live, so a holder sees the new
    // '30' without finding it again.
    const info = db.findCourseInfo({ courseId: 3 });
    db.updateCourseInfo({ courseId: '3', offlineProgressInPercentage: '30' });
    expect(info.offlineProgressInPercentage).toBe('30');
  });

  it('refuses a value of the wrong type and keeps the record as it was', () => {
    db.createUserCourseInfo({ courseId: 3, offlineProgressInPercentage: '10', expiration: '' });
    // The number 50 is the only bad value here; '40' would be valid by itself. The write has to
    // succeed or fail as a whole, so onlineProgressInPercentage must still read '0' afterwards.
    expect(() =>
      db.updateCourseInfo({
        courseId: 3,
        onlineProgressInPercentage: '40',
        offlineProgressInPercentage: 50 as unknown as string,
      }),
    ).toThrow(ObjectDatabaseError);
    expect(db.findCourseInfo({ courseId: 3 })).toMatchObject({
      offlineProgressInPercentage: '10',
      onlineProgressInPercentage: '0',
    });
  });
});

describe('finding course records', () => {
  it('gives an empty result for a course without a record, whose fields read as absent', () => {
    // A missing course gives an object with absent fields, not null, so callers have to test a
    // field such as courseId to learn whether the record exists. findOfflineLessonWatched and
    // findOfflineLessonInfo give null instead.
    const info = db.findCourseInfo({ courseId: 404 });
    expect(info.isDownloaded).toBeUndefined();
    expect(info.offlineProgressInPercentage).toBeUndefined();
    expect(info.offlineLessonsWatched).toBeUndefined();
  });

  it('filters downloaded courses and courses with lessons watched offline', () => {
    db.createUserCourseInfo({ courseId: 1 });
    db.createUserCourseInfo({ courseId: 2 });
    db.createUserCourseInfo({ courseId: 3 });
    // Course 2 meets only the downloaded filter and course 3 only the watched one, while course 1
    // meets neither, so each filter is checked for what it leaves out too.
    db.updateCourseInfo({ courseId: 2, isDownloaded: true });
    db.addOfflineWatchedLesson({ courseId: 3, lessonId: '30', lessonJsId: 'j', moduleJsId: 'm' });
    expect(db.findAllUserCourseInfo().map((info) => info.courseId)).toEqual(['1', '2', '3']);
    expect(db.findAllDownloadedCourseInfo().map((info) => info.courseId)).toEqual(['2']);
    expect(db.findAllCourseInfoWithOfflineLessonsWatched().map((info) => info.courseId)).toEqual([
      '3',
    ]);
  });
});

describe('lessons watched offline', () => {
  beforeEach(() => {
    db.createUserCourseInfo({ courseId: 9 });
  });

  // Defaults to course 9, the one record beforeEach creates, and derives the lessonJsId from the
  // lesson id: '100' is stored with 'j100'.
  const add = (lessonId: string, courseId: string | number = 9) =>
    db.addOfflineWatchedLesson({ courseId, lessonId, lessonJsId: `j${lessonId}`, moduleJsId: 'm' });

  it('appends entries with the values as given and finds them by course and lesson', () => {
    add('100');
    // The course id is text here and a number in the call before; both entries must land in the
    // same list, as the length of 2 confirms.
    add('101', '9');
    const found = db.findOfflineLessonWatched({ courseId: 9, lessonId: '101' });
    expect(found?.toJSON()).toEqual({ lessonId: '101', lessonJsId: 'j101', moduleJsId: 'm' });
    expect(db.findCourseInfo({ courseId: 9 }).offlineLessonsWatched?.length).toBe(2);
  });

  it.each([
    ['another lesson', { courseId: 9, lessonId: '999' }],
    ['a course without a record', { courseId: 77, lessonId: '100' }],
  ])('finds nothing for %s', (_, args) => {
    add('100');
    expect(db.findOfflineLessonWatched(args)).toBeNull();
  });

  it('adds nothing to a course without a record', () => {
    add('100', 77);
    expect(db.findCourseInfo({ courseId: 77 }).courseId).toBeUndefined();
    // Looks at the lesson records themselves, because one created without a course to list it
    // would not show up in any course lookup.
    expect(db.db.objects('OfflineLessonWatched').isEmpty()).toBe(true);
  });

  it('removes the lesson records themselves, so a lesson can be added again', () => {
    add('100');
    add('101');
    // Kept from before the removal so that its validity can be checked afterwards. Emptying the
    // course's list alone would leave this record valid.
    const before = db.findOfflineLessonWatched({ courseId: 9, lessonId: '100' })!;
    db.removeAllOfflineWatchedLessons({ courseId: '9' });
    expect(before.isValid()).toBe(false);
    expect(db.findOfflineLessonWatched({ courseId: 9, lessonId: '100' })).toBeNull();
    expect(db.db.objects('OfflineLessonWatched').isEmpty()).toBe(true);
    expect(db.findAllCourseInfoWithOfflineLessonsWatched().isEmpty()).toBe(true);
    // The same lesson id must be usable again, which also shows that the earlier removal left
    // nothing in its way.
    add('100');
    expect(db.findOfflineLessonWatched({ courseId: 9, lessonId: '100' })).not.toBeNull();
  });

  it('keeps a lesson once when it is added twice, with the newer values', () => {
    add('100');
    db.addOfflineWatchedLesson({
      courseId: 9,
      lessonId: '100',
      lessonJsId: 'new',
      moduleJsId: 'm2',
    });
    // lessonId is the primary key, so the second add updates the record. The list has to be
    // checked separately, since it could otherwise hold the same lesson twice.
    const list = db.findCourseInfo({ courseId: 9 }).offlineLessonsWatched!;
    expect(list.map((lesson) => lesson.toJSON())).toEqual([
      { lessonId: '100', lessonJsId: 'new', moduleJsId: 'm2' },
    ]);
  });
});

describe('downloaded and queued lessons', () => {
  it('stores ids and size as text and the path and link unchanged', () => {
    const info = db.createOfflineLessonInfo({
      courseId: 9,
      lessonId: 300,
      localFilePath: '/docs/1001/300.mp4',
      fileSizeInBytes: 1048576,
    });
    // The numbers 300, 9 and 1048576 come back as text, so code that adds up sizes has to convert
    // them first.
    expect(info.toJSON()).toEqual({
      lessonId: '300',
      courseId: '9',
      localFilePath: '/docs/1001/300.mp4',
      fileSizeInBytes: '1048576',
    });
    const queued = db.createOffineQueuedLesson({
      courseId: 9,
      lessonId: 301,
      videoLink: 'https://video/301?x=1',
    });
    expect(queued.toJSON()).toEqual({
      lessonId: '301',
      courseId: '9',
      videoLink: 'https://video/301?x=1',
    });
  });

  it('finds a course lessons by the id given as number or text', () => {
    // With no match the result is an empty list, not null, so callers can map over it directly.
    expect(db.findAllCourseOfflineLessonInfo({ courseId: 9 })).toEqual([]);
    db.createOfflineLessonInfo({
      courseId: '9',
      lessonId: '1',
      localFilePath: 'a',
      fileSizeInBytes: '1',
    });
    db.createOfflineLessonInfo({
      courseId: 10,
      lessonId: 2,
      localFilePath: 'b',
      fileSizeInBytes: 2,
    });
    // Course 9 was stored from text and is looked up by number. The lesson of course 10 must stay
    // out of the result.
    expect(db.findAllCourseOfflineLessonInfo({ courseId: 9 }).map((l) => l.lessonId)).toEqual([
      '1',
    ]);
    expect(db.findOfflineLessonInfo({ lessonId: 2 })?.localFilePath).toBe('b');
    expect(db.findAllOfflineLessonInfo()).toHaveLength(2);
  });

  it('upserts by lesson id and deletes only what exists', () => {
    db.createOffineQueuedLesson({ courseId: 1, lessonId: 5, videoLink: 'old' });
    db.createOffineQueuedLesson({ courseId: 1, lessonId: 5, videoLink: 'new' });
    expect(db.findAllOfflineQueuedLesson().map((q) => q.videoLink)).toEqual(['new']);
    // Lesson 6 was never queued. Deleting it must neither throw nor touch lesson 5, which the next
    // call removes.
    db.deleteOfflineQueuedLesson({ lessonId: 6 });
    db.deleteOfflineQueuedLesson({ lessonId: 5 });
    expect(db.findAllOfflineQueuedLesson().isEmpty()).toBe(true);

    db.createOfflineLessonInfo({
      courseId: 1,
      lessonId: 5,
      localFilePath: 'p',
      fileSizeInBytes: 3,
    });
    // The same rule for downloaded lessons: an unknown id is passed over, and the text '5' removes
    // the record created from the number 5.
    db.deleteOfflineLessonInfo({ lessonId: 404 });
    db.deleteOfflineLessonInfo({ lessonId: '5' });
    expect(db.findOfflineLessonInfo({ lessonId: 5 })).toBeNull();
  });
});

describe('opening', () => {
  it('fails every operation before the first initUserDB', () => {
    const closed = new UserCourseDatabase({ backend: createMemoryBackend() });
    // The calls throw at once instead of returning an empty result, so a screen that reads too
    // early cannot mistake a closed database for a learner without courses.
    expect(() => closed.findAllUserCourseInfo()).toThrow(/initUserDB/);
    expect(() => closed.createUserCourseInfo({ courseId: 1 })).toThrow(/initUserDB/);
  });

  it('names the file "user" followed by the id and replaces the database at the next sign-in', async () => {
    expect(db.fileName).toBe('user1001');
    db.createUserCourseInfo({ courseId: 1 });
    await db.initUserDB({ userId: '2002' });
    expect(db.fileName).toBe('user2002');
    expect(db.findAllUserCourseInfo().isEmpty()).toBe(true);
    // The id may also be passed bare. Course 1 is there again because a sign-in only changes which
    // file is open; the file of the earlier learner keeps its records.
    await db.initUserDB(1001);
    expect(db.findAllUserCourseInfo().map((info) => info.courseId)).toEqual(['1']);
  });

  it('keeps the last sign-in asked for when two overlap', async () => {
    // Neither call is awaited before the other starts. The order of the calls decides, not the
    // order in which the openings finish, so the result must be user2.
    const first = db.initUserDB({ userId: 1 });
    const second = db.initUserDB({ userId: 2 });
    await Promise.all([second, first]);
    expect(db.fileName).toBe('user2');
  });

  it('refuses a sign-in without a user id', async () => {
    // The refusal arrives as a rejected promise, so callers have to await initUserDB to notice it.
    await expect(db.initUserDB({ userId: '' })).rejects.toThrow(TypeError);
  });
});
