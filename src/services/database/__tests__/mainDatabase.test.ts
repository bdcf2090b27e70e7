/*
 * Pins down how MainDatabase merges new values into course and user records, using a memory
 * backend so that nothing outlives a test. Each test gets its own opened database, writes through
 * the create and update methods and reads back through the find methods. The two kinds of record
 * follow different rules: updateCourse skips empty text and zero, while createUserInfo stores
 * empty text and false and skips null. The last tests cover use before opening and overlapping
 * opens.
 */
import { createMemoryBackend } from '@/platform/objectdb';
import { MainDatabase, type UpdateCourseArgs } from '..';

let db: MainDatabase;

beforeEach(async () => {
  db = new MainDatabase({ backend: createMemoryBackend() });
  await db.open();
});

describe('courses', () => {
  it('creates a course keyed by its id as text, with the defaults', () => {
    const course = db.createCourse({
      courseId: 12,
      title: 'Excel',
      cacheCoverPath: 'c',
      coverUrl: 'u',
    });
    expect(course.toJSON()).toEqual({
      courseId: '12',
      title: 'Excel',
      cacheCoverPath: 'c',
      coverUrl: 'u',
      totalLessons: 0,
      additionalData: '',
    });
    // toBe compares identity: looking up the text '12' gives the very object that was created from
    // the number 12.
    expect(db.findCourse({ courseId: '12' })).toBe(course);
    expect(db.findCourse({ courseId: 13 })).toBeNull();
  });

  it('keeps totalLessons and additionalData when the course is created again', () => {
    db.createCourse({ courseId: 12, title: 'old', cacheCoverPath: 'c', coverUrl: 'u' });
    db.updateCourse({ courseId: 12, totalLessons: 30, additionalData: '{"id":12}' });
    // Creating again does overwrite with empty text, as cacheCoverPath shows. The two fields that
    // createCourse is not given here keep what updateCourse stored.
    db.createCourse({ courseId: 12, title: 'new', cacheCoverPath: '', coverUrl: 'u2' });
    expect(db.findCourse({ courseId: 12 })?.toJSON()).toEqual({
      courseId: '12',
      title: 'new',
      cacheCoverPath: '',
      coverUrl: 'u2',
      totalLessons: 30,
      additionalData: '{"id":12}',
    });
  });

  // Each row holds a name, the update to apply and the fields expected afterwards. Because 0
  // counts as not given, a stored totalLessons of 4 cannot be set back to 0 through updateCourse.
  it.each<[string, Omit<UpdateCourseArgs, 'courseId'>, object]>([
    ['an empty title is ignored', { title: '' }, { title: 'T' }],
    ['totalLessons 0 is ignored', { totalLessons: 0 }, { totalLessons: 4 }],
    ['null is ignored', { coverUrl: null, totalLessons: null }, { coverUrl: 'U', totalLessons: 4 }],
    [
      'non-empty values are set',
      { title: 'T2', totalLessons: 9, additionalData: '{}', cacheCoverPath: 'C2' },
      { title: 'T2', totalLessons: 9, additionalData: '{}', cacheCoverPath: 'C2' },
    ],
  ])('updateCourse: %s', (_, update, expected) => {
    db.createCourse({ courseId: 1, title: 'T', cacheCoverPath: 'C', coverUrl: 'U' });
    // Sets the 4 that the rows expect to survive; without it the record would hold the default 0,
    // and the row that ignores 0 would prove nothing.
    db.updateCourse({ courseId: 1, totalLessons: 4 });
    db.updateCourse({ courseId: 1, ...update });
    expect(db.findCourse({ courseId: 1 })).toMatchObject(expected);
  });

  it('updateCourse creates nothing for a course without a record', () => {
    db.updateCourse({ courseId: 1, title: 'T', totalLessons: 3 });
    expect(db.findAllCourse().isEmpty()).toBe(true);
  });
});

describe('user information', () => {
  // Repeats the defaults of UserInfoSchema by hand, so a default changed there has to be changed
  // here as well.
  const defaults = {
    name: '',
    email: '',
    photo: '',
    phone: '',
    isForeignPhone: false,
    preferences: '',
  };

  it('creates a record with every default from the user id alone', () => {
    expect(db.findUserInfo({ userId: 1001 })).toBeNull();
    const info = db.createUserInfo({ userId: 1001 });
    expect(info.toJSON()).toEqual({ userId: '1001', ...defaults });
  });

  it('leaves an existing record unchanged when given the user id alone', () => {
    db.createUserInfo({
      userId: 1001,
      name: 'Mariana',
      isForeignPhone: true,
      preferences: { a: 1 },
    });
    // The id is given as text this time and must still reach the record created from the number,
    // since ids are stored as text.
    db.createUserInfo({ userId: '1001' });
    expect(db.findUserInfo({ userId: 1001 })).toMatchObject({
      name: 'Mariana',
      isForeignPhone: true,
      preferences: '{"a":1}',
    });
  });

  // Empty text and false are real values here, unlike an empty title in updateCourse. Only null
  // keeps what was stored, so a caller can clear a name but must leave out or null what it does
  // not want to touch.
  it.each([
    ['an empty text is stored', { name: '' }, { name: '' }],
    ['false is stored', { isForeignPhone: false }, { isForeignPhone: false }],
    [
      'null keeps the value',
      { phone: null, isForeignPhone: null },
      { phone: '11', isForeignPhone: true },
    ],
    ['preferences are stored as JSON', { preferences: { x: [1] } }, { preferences: '{"x":[1]}' }],
  ])('createUserInfo over a record: %s', (_, given, expected) => {
    db.createUserInfo({ userId: 5, name: 'N', phone: '11', isForeignPhone: true });
    db.createUserInfo({ userId: 5, ...given });
    expect(db.findUserInfo({ userId: 5 })).toMatchObject(expected);
  });

  it.each([
    ['no record', undefined, null],
    ['empty preferences', '', null],
    ['preferences that are not JSON', '{broken', null],
    [
      'saved preferences',
      JSON.stringify({ startNextLessonAutomatically: false }),
      { startNextLessonAutomatically: false },
    ],
  ])('findUserPreferences with %s', (_, stored, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // undefined stands for no record at all, which is a different case from a record whose
    // preferences are empty text.
    if (stored !== undefined) {
      db.createUserInfo({ userId: 8 });
      // createUserInfo turns preferences into JSON, so malformed text such as '{broken' has to be
      // put on the record directly, and changes to a record belong inside write.
      db.db.write(() => (db.findUserInfo({ userId: 8 })!.preferences = stored));
    }
    expect(db.findUserPreferences({ userId: 8 })).toEqual(expected);
    jest.restoreAllMocks();
  });

  it('round-trips preferences written by createUserInfo', () => {
    const preferences = { downloadVideoResolutionName: '720p', startNextLessonAutomatically: true };
    db.createUserInfo({ userId: 3, preferences });
    expect(db.findUserPreferences({ userId: 3 })).toEqual(preferences);
  });
});

it('fails operations before it is opened', () => {
  const closed = new MainDatabase({ backend: createMemoryBackend() });
  // The message has to name openMainDatabase, the function a caller must await first.
  expect(() => closed.findAllCourse()).toThrow(/openMainDatabase/);
});

it('opens once however often it is asked', async () => {
  const main = new MainDatabase({ backend: createMemoryBackend() });
  // Both calls are made before either settles, so the second has to join the opening already under
  // way. The third call, made after it has finished, must return that same database.
  const [a, b] = await Promise.all([main.open(), main.open()]);
  expect(a).toBe(b);
  expect(await main.open()).toBe(a);
});
