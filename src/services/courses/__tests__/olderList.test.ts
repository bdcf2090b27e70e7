import { consoleLines } from '@/__tests__/support/console';
import { COURSES_LIST_ENDPOINT } from '../../api';
import { quorlaDB, userCourseDB } from '../../database';
import {
  fetchCourses,
  filterCourseProgress,
  saveOfflineCourses,
  type CourseProgressRecord,
} from '..';
import { fault, openFreshUserDb, requestsTo, seedToken, setUpStandIn } from './standIn';

setUpStandIn();

beforeEach(async () => {
  await openFreshUserDb();
});

/**
 * The casts let a case use ids and titles that the record type would refuse.
 */
const rec = (id_curso: unknown, curso?: CourseProgressRecord['curso']): CourseProgressRecord =>
  ({ id_curso, curso }) as CourseProgressRecord;

describe('the filter of the older list', () => {
  // The last column holds the positions of the kept entries, not their values: for the ids 5, 5
  // and 7 it is [0, 2], since the second 5 repeats the first.
  it.each<[string, unknown, number[]]>([
    [
      'repeated ids keep the first',
      [rec(5, { curso: 'A' }), rec(5, { curso: 'B' }), rec(7, { curso: 'C' })],
      [0, 2],
    ],
    ['a number and a text never match', [rec(5), rec('5')], [0, 1]],
    [
      'combo in any case is dropped',
      [rec(1, { curso: '[COMBO] Excel' }), rec(2, { curso: 'Combos' }), rec(3, { curso: 'Excel' })],
      [2],
    ],
    [
      'an empty slug is dropped, a missing one passes',
      [rec(1, { curso: 'A', url_amigavel: '' }), rec(2, { curso: 'B' }), rec(3)],
      [1, 2],
    ],
    [
      'a dropped record does not take its id',
      [rec(5, { curso: 'combo', url_amigavel: 'x' }), rec(5, { curso: 'Excel' })],
      [1],
    ],
    ['a title that is not a text counts as empty', [rec(1, { curso: 12 as never })], [0]],
    ['a reply without a list is empty', { lista: [] }, []],
  ])('%s', (_case, list, kept) => {
    const result = filterCourseProgress(list);
    expect(result).toEqual(kept.map((i) => (list as unknown[])[i]));
  });

  it('skips the entries that are not records, and says how many', () => {
    const logged = consoleLines();
    const list = [null, 3, rec(1)];
    expect(filterCourseProgress(list)).toEqual([list[2]]);
    logged.expectOnly('UserCoursesError 2 of 3 entries left out: not of the expected shape');
  });
});

describe('fetchCourses', () => {
  it('asks with the token and resolves to the filtered seed list', async () => {
    const courses = await fetchCourses({ userToken: seedToken() });
    expect(courses.map((c) => c.id_curso)).toEqual([102, 104]);
    expect(courses[0].porcentagem).toBe(36.5);
    // The request log keeps path and query apart, so the path is given without its query and the
    // value is compared as text.
    const [request] = requestsTo('/ead/assistir/progresso_todos');
    expect(request.query).toEqual({ progresso: '0' });
    expect(request.tokenValid).toBe(true);
  });

  it('rejects with the server answer when the request fails', async () => {
    // The endpoint carries its query string, while a fault is matched on the path alone.
    fault({ path: COURSES_LIST_ENDPOINT.split('?')[0], mode: 'status', status: 500 });
    await expect(fetchCourses({ userToken: seedToken() })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('saveOfflineCourses', () => {
  it('writes each record 200 ms after the call and resolves with what was written', async () => {
    // The stored row shows which fields a save replaces: the access date ends up empty, while the
    // download mark stays and is also returned.
    userCourseDB.createUserCourseInfo({ courseId: 102, lastAccessDate: '2026-12-20' });
    userCourseDB.updateCourseInfo({ courseId: 102, isDownloaded: true });
    const courses = await fetchCourses({ userToken: seedToken() });
    const started = Date.now();
    const pending = saveOfflineCourses({ courses });
    // Read before the delay has passed, so the new slug must not be there yet. The row itself may
    // or may not exist.
    expect(quorlaDB.findCourse({ courseId: 104 })?.coverUrl).not.toBe('negociacao');
    const saved = await pending;
    // The limit is a little under 200 ms because the timer and Date.now may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(saved).toEqual([
      expect.objectContaining({
        courseId: '102',
        title: 'Excel para Negócios',
        coverUrl: 'excel-para-negocios',
        progressInPercentage: '36.5',
        expiration: '2027-12-31T23:59:59Z',
        dateInsert: '2026-02-10',
        validity: '2027-12-31',
        isExtended: false,
        isValidToWatch: true,
        lastAccessDate: '',
        isDownloaded: true,
      }),
      expect.objectContaining({
        courseId: '104',
        dateInsert: '',
        validity: '',
        isExtended: true,
        isValidToWatch: false,
        isDownloaded: false,
      }),
    ]);
    expect(userCourseDB.findCourseInfo({ courseId: 102 })).toMatchObject({
      lastAccessDate: '',
      isDownloaded: true,
      onlineProgressInPercentage: '36.5',
    });
    expect(quorlaDB.findCourse({ courseId: 104 })?.coverUrl).toBe('negociacao');
  });

  it("writes nothing when another learner's database was opened before the timer fired", async () => {
    const pending = saveOfflineCourses({ courses: [{ curso: { id: 6101, curso: 'Outro' } }] });
    // Opens the next database while the delay of the call above still runs. The save then has to
    // leave out both databases, the shared course rows included.
    await openFreshUserDb();
    await expect(pending).resolves.toEqual([]);
    expect(userCourseDB.findAllUserCourseInfo()).toHaveLength(0);
    expect(quorlaDB.findCourse({ courseId: 6101 })).toBeFalsy();
  });

  it('skips a record without a course id and settles when the per-user database is closed', async () => {
    // The id that counts is the one inside curso: the third record is saved as 6003, not as 3, and
    // the first two have none.
    const saved = await saveOfflineCourses({
      courses: [
        { id_curso: 1, curso: { curso: 'Sem id' } },
        { id_curso: 2 },
        { id_curso: 3, curso: { id: 6003, curso: 'Com id' } },
      ],
    });
    expect(saved.map((s) => s.courseId)).toEqual(['6003']);
    expect(saved[0].expiration).toBe('');

    // Makes the per-user write fail for each record, while the course database keeps working. The
    // download mark then falls back to false. The shared afterEach restores the method.
    jest.spyOn(userCourseDB, 'createUserCourseInfo').mockImplementation(() => {
      throw new Error('the per-user database is not open');
    });
    const afterFailure = await saveOfflineCourses({
      courses: [{ curso: { id: 6004, curso: 'A' } }, { curso: { id: 6005, curso: 'B' } }],
    });
    expect(afterFailure.map((s) => [s.courseId, s.isDownloaded])).toEqual([
      ['6004', false],
      ['6005', false],
    ]);
    // The course rows were still written, one by one.
    expect(quorlaDB.findCourse({ courseId: 6005 })?.title).toBe('B');
    expect(console.warn).toHaveBeenCalledWith('Courses', expect.any(String), expect.any(Error));
    await expect(saveOfflineCourses()).resolves.toEqual([]);
  });
});
