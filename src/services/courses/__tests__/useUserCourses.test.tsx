import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { quorlaDB, userCourseDB } from '../../database';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { useUserCourses, userCoursesPath, type UserCourseItem } from '..';
import { fault, openFreshUserDb, requestsTo, SEED_ID, seedToken, setUpStandIn } from './standIn';
import { consoleLines } from '@/__tests__/support/console';

setUpStandIn();

/**
 * Serves both to aim a fault at the request and to find that request in the log.
 */
const PATH = userCoursesPath(SEED_ID);

/**
 * The store is returned with the render result so that a test can log in again while a load is
 * running.
 */
function renderCourses(token = seedToken()) {
  const store = createAppStore();
  store.dispatch(loginSuccess(token, SEED_ID));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useUserCourses(), { wrapper }) };
}

/**
 * Taken before any test fakes the timers; the faked version would not fire while untilReal waits.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits on real I/O (not on the faked timers) until the check holds. */
async function untilReal(check: () => boolean, limitMs = 3000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error('timed out');
    // Waiting inside act applies the state updates that arrive in the meantime.
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
}

const idsOf = (list: UserCourseItem[]) => list.map((entry) => entry.id);

beforeEach(async () => {
  await openFreshUserDb();
});

describe('a successful load', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the reply 200 ms after it came, with every row written and kept fields kept', async () => {
    // Rows the Player and the download queue wrote before.
    quorlaDB.createCourse({ courseId: 102, title: 'velho' });
    // The load must leave these two fields alone, while it replaces the title 'velho'.
    quorlaDB.updateCourse({ courseId: 102, totalLessons: 42, additionalData: '{"cached":1}' });
    userCourseDB.createUserCourseInfo({
      courseId: 101,
      offlineProgressInPercentage: '55',
      lastAccessDate: '2026-01-05T00:00:00Z',
    });
    userCourseDB.updateCourseInfo({ courseId: 101, isDownloaded: true });
    // Set before the hook renders, so that its 200 ms timer is a faked one. nextTick and
    // queueMicrotask stay real because the request and the promises need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });

    const { result } = renderCourses();
    // From here the reply is held by the pending timer: nothing is listed, and course 103 has no
    // row yet.
    await untilReal(() => jest.getTimerCount() > 0 && requestsTo(PATH).length === 1);
    expect(result.current).toEqual({ data: [], isLoading: true });
    expect(quorlaDB.findCourse({ courseId: 103 })).toBeNull();

    // 199 ms plus 1 ms pins the delay at exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(result.current.isLoading).toBe(true);
    act(() => jest.advanceTimersByTime(1));

    expect(result.current.isLoading).toBe(false);
    expect(idsOf(result.current.data)).toEqual([102, 101, 104, 103, 110, 5400]);
    const byId = Object.fromEntries(result.current.data.map((entry) => [entry.id, entry]));
    // The download mark comes from the stored row: 101 was marked above, 102 was not.
    expect(byId[101].isDownloaded).toBe(true);
    expect(byId[102].isDownloaded).toBe(false);
    expect(byId[102].name).toBe('Excel para\n  Negócios');

    expect(quorlaDB.findCourse({ courseId: 102 })?.toJSON()).toMatchObject({
      title: 'Excel para\n  Negócios',
      coverUrl: 'https://www.quorla.com.br/digital/excel-para-negocios',
      totalLessons: 42,
      additionalData: '{"cached":1}',
    });
    // An empty `url` takes the cover's address.
    const course101 = quorlaDB.findCourse({ courseId: 101 });
    expect(course101?.coverUrl).toBe(course101?.cacheCoverPath);
    expect(course101?.cacheCoverPath).toMatch(/^data:image\/svg\+xml/);
    // The reply moves the offline progress from 55 to 100 as well as the online one.
    expect(userCourseDB.findCourseInfo({ courseId: 101 })).toMatchObject({
      offlineProgressInPercentage: '100',
      onlineProgressInPercentage: '100',
      // An explicit null leaves the stored date.
      lastAccessDate: '2026-01-05T00:00:00Z',
      isDownloaded: true,
    });
    expect(userCourseDB.findCourseInfo({ courseId: 102 })).toMatchObject({
      offlineProgressInPercentage: '36.5',
      lastAccessDate: '2026-12-20T14:00:00Z',
      expiration: '2027-12-31T23:59:59Z',
    });
    // Without `expiresIn` the expiration is empty; without a progress the default stays.
    expect(userCourseDB.findCourseInfo({ courseId: 5400 })).toMatchObject({
      expiration: '',
      offlineProgressInPercentage: '0',
      lastAccessDate: '2026-10-15T09:00:00Z',
    });
    expect(requestsTo(PATH)[0].tokenValid).toBe(true);
  });

  it('an empty list ends loading with an empty list and writes nothing', async () => {
    fault({ path: PATH, mode: 'status', status: 200, body: [] });
    const { result } = renderCourses();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
    expect(userCourseDB.findAllUserCourseInfo().length).toBe(0);
  });

  it('writes each entry on its own: one without id is listed, a missing field keeps the row', async () => {
    // Stored values for 9001, so that the null fields in the reply can be seen to leave them as
    // they are.
    userCourseDB.createUserCourseInfo({ courseId: 9001, offlineProgressInPercentage: '40' });
    quorlaDB.createCourse({ courseId: 9001, title: 'Título guardado', cacheCoverPath: 'capa' });
    // Four entries: one without an id, one with null fields, one that is no record and one with
    // its id as text. Only the third is left out, which gives 1 of 4 in the log.
    fault({
      path: PATH,
      mode: 'status',
      status: 200,
      body: [
        { name: 'Sem id', hasCourse: true, canUserWatch: true },
        { id: 9001, name: null, coverImage: null, progressPercentage: null },
        null,
        { id: '9002', name: 'Texto', progressPercentage: '12' },
      ],
    });
    const logged = consoleLines();
    const { result } = renderCourses();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    logged.expectOnly('Courses 1 of 4 entries left out: not of the expected shape');
    // The list shows the reply as it came, so the name of 9001 is null here although its stored
    // title is kept.
    expect(result.current.data.map((entry) => entry.name)).toEqual(['Sem id', null, 'Texto']);
    expect(quorlaDB.findCourse({ courseId: 9001 })).toMatchObject({
      title: 'Título guardado',
      cacheCoverPath: 'capa',
    });
    expect(userCourseDB.findCourseInfo({ courseId: 9001 }).offlineProgressInPercentage).toBe('40');
    expect(userCourseDB.findCourseInfo({ courseId: '9002' }).onlineProgressInPercentage).toBe('12');
    // Only 9001 and 9002 have rows; the entry without an id is listed but not stored.
    expect(userCourseDB.findAllUserCourseInfo().length).toBe(2);
  });
});

describe('a failed load shows the local copy', () => {
  // Runs after the outer beforeEach, so the progress rows go into the fresh per-user database.
  beforeEach(() => {
    quorlaDB.createCourse({
      courseId: 7001,
      title: 'Curso guardado',
      cacheCoverPath: 'c1',
      coverUrl: 'u1',
    });
    userCourseDB.createUserCourseInfo({
      courseId: 7001,
      offlineProgressInPercentage: '25',
      lastAccessDate: '2026-05-01',
      expiration: '2027-01-01',
    });
    userCourseDB.updateCourseInfo({ courseId: 7001, isDownloaded: true });
    // A progress row whose course row is gone.
    userCourseDB.createUserCourseInfo({ courseId: 7999 });
  });

  it.each<[string, Parameters<typeof fault>[0]]>([
    ['a server error', { path: PATH, mode: 'status', status: 500 }],
    ['no answer', { path: PATH, mode: 'no-answer' }],
    [
      'a body that is not a list',
      { path: PATH, mode: 'status', status: 200, body: { cursos: [] } },
    ],
  ])('%s', async (_case, given) => {
    fault(given);
    const { result } = renderCourses();
    // The request without an answer ends only at the 800 ms timeout set by setUpStandIn, so the
    // wait gets more than the usual second.
    await waitFor(() => expect(result.current.isLoading).toBe(false), { timeout: 3000 });
    // The item is put together from two rows: name and covers from the course row, the rest from
    // the per-user row. The id comes back as text, and course 7999 is missing because it has no
    // course row.
    expect(result.current.data).toEqual([
      {
        id: '7001',
        name: 'Curso guardado',
        coverImage: 'c1',
        coverUrl: 'u1',
        progressPercentage: '25',
        expiration: '2027-01-01',
        lastAccessDate: '2026-05-01',
        isDownloaded: true,
      },
    ]);
    // The error of the load itself is logged first, before the warning about the row that cannot
    // be shown.
    expect(jest.mocked(console.warn).mock.calls[0][0]).toBe('Courses');
    expect(jest.mocked(console.warn).mock.calls[0][1]).toBeInstanceOf(Error);
    expect(console.warn).toHaveBeenCalledWith('Courses', 'course 7999 has no cached course row');
    // Nothing was written over the copy.
    expect(userCourseDB.findCourseInfo({ courseId: 7001 }).offlineProgressInPercentage).toBe('25');
  });

  it('a 401 without a session, and no rows at all, end with an empty list', async () => {
    // A second fresh database, because the beforeEach of this group has already put progress rows
    // into the first.
    await openFreshUserDb();
    const { result } = renderCourses('not-a-session');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
  });
});

describe('a load that was overtaken', () => {
  it('writes and sets nothing when its owner went away', async () => {
    fault({ path: PATH, mode: 'slow', delayMs: 150 });
    const { unmount } = renderCourses();
    // Unmounting waits for the request to be logged, so the load is really under way when its
    // owner goes.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    unmount();
    // The delayed reply and the hold take about 150 + 200 = 350 ms, so a write by the abandoned
    // load would show by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(userCourseDB.findAllUserCourseInfo().length).toBe(0);
  });

  it('writes nothing once the token changed, and the newer load sets the list', async () => {
    const first = seedToken();
    const { result, store } = renderCourses(first);
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    // The first reply is on its way (its 200 ms timer runs) when the token changes.
    fault({ path: PATH, mode: 'status', status: 200, body: [{ id: 8802, name: 'Novo' }] });
    act(() => {
      // The learner stays the same and only the token changes, which is enough to start a new load
      // and drop the old one.
      store.dispatch(loginSuccess(seedToken(), SEED_ID));
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Gives the timer of the first load time to run out, so a late write or a replaced list would
    // be seen below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(idsOf(result.current.data)).toEqual([8802]);
    // A lookup without a matching row gives an object with no courseId, so the check is on the
    // field.
    expect(userCourseDB.findCourseInfo({ courseId: 102 }).courseId).toBeUndefined();
    // One request for each token: the change starts a single new load.
    expect(requestsTo(PATH)).toHaveLength(2);
  });
});
