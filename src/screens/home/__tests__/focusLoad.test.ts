/*
 * Checks the part of the focus load that asks for the onboarding status and the history and then
 * decides whether to fetch the course list. The handlers are plain mocks, so no screen is drawn: a
 * fill shows as one request to the course path and one call of `markFilled`. Faults are set before
 * the load runs, and the local table is empty at the start of each test.
 */
import { COURSES_LIST_ENDPOINT, ONBOARD_VERIFIER_ENDPOINT } from '@/services/api';
import { userCourseDB } from '@/services/database';
import { loadStatusHistoryAndCourses, type FocusLoadHandlers } from '../focusLoad';
import { fault, openFreshUserDb, requestsTo, seedToken, setUpStandIn } from './standIn';

setUpStandIn();

beforeEach(async () => {
  await openFreshUserDb();
});

/**
 * Requests are looked up by path, with the query kept apart, so anything from the question mark on
 * is cut off.
 */
const COURSES_PATH = COURSES_LIST_ENDPOINT.split('?')[0];
const HISTORY_PATH = '/ead/historico';
const STATUS_PATH = `/${ONBOARD_VERIFIER_ENDPOINT}`;

/**
 * Overrides are spread last. By default `markFilled` flips the variable that `isFilled` reads; an
 * `isFilled` override breaks that link and fixes the answer.
 */
function handlers(overrides: Partial<Pick<FocusLoadHandlers, 'hasUserLogged' | 'isFilled'>> = {}) {
  let filled = false;
  const result = {
    token: seedToken(),
    hasUserLogged: false,
    isFilled: () => filled,
    markFilled: jest.fn(() => {
      filled = true;
    }),
    setChips: jest.fn(),
    setOnboardStatus: jest.fn(),
    setHistory: jest.fn(),
    ...overrides,
  };
  return result;
}

describe('whether a focus load fills the course tables', () => {
  type Row = [
    localRows: 'none' | 'some',
    session: 'restored' | 'signed in',
    filled: boolean,
    status: 'ok' | 'failing',
    history: 'ok' | 'failing',
    fills: boolean,
  ];
  // With both replies fine, the load fills when there are no local rows, or when the session is
  // freshly signed in and not yet filled. So 'some, signed in, false' fills, while the same row
  // with true does not.
  it.each<Row>([
    ['none', 'restored', false, 'ok', 'ok', true],
    ['none', 'restored', true, 'ok', 'ok', true],
    ['some', 'restored', false, 'ok', 'ok', false],
    ['some', 'signed in', false, 'ok', 'ok', true],
    ['some', 'signed in', true, 'ok', 'ok', false],
    // A failing status or history request ends the load: no fill, even with no local rows.
    ['none', 'signed in', true, 'failing', 'failing', false],
    ['some', 'restored', false, 'failing', 'ok', false],
    ['some', 'signed in', false, 'failing', 'ok', false],
    ['some', 'signed in', false, 'ok', 'failing', false],
    ['none', 'restored', false, 'failing', 'ok', false],
    ['none', 'restored', false, 'ok', 'failing', false],
  ])(
    'local rows %s, session %s, filled %s, status %s, history %s: fills %s',
    async (localRows, session, alreadyFilled, status, history, fills) => {
      // One row is enough to count as 'some'; 'none' needs no step, as the database was just
      // opened fresh.
      if (localRows === 'some') userCourseDB.createUserCourseInfo({ courseId: 77 });
      if (status === 'failing') fault({ path: STATUS_PATH, mode: 'status', status: 500 });
      if (history === 'failing') fault({ path: HISTORY_PATH, mode: 'status', status: 503 });
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Mind the direction: `hasUserLogged` true stands for a restored session, false for a fresh
      // sign-in.
      const h = handlers({ hasUserLogged: session === 'restored', isFilled: () => alreadyFilled });

      await loadStatusHistoryAndCourses(h);

      expect(requestsTo(COURSES_PATH)).toHaveLength(fills ? 1 : 0);
      expect(h.markFilled).toHaveBeenCalledTimes(fills ? 1 : 0);
      const failing = status === 'failing' || history === 'failing';
      // Even with both requests failing, one entry is expected: the load reports once and ends.
      const failures = log.mock.calls.filter(([tag]) => tag === 'HomeCoursesError');
      expect(failures).toHaveLength(failing ? 1 : 0);
      // Neither reply is applied when one of them failed.
      expect(h.setOnboardStatus).toHaveBeenCalledTimes(failing ? 0 : 1);
      expect(h.setHistory).toHaveBeenCalledTimes(failing ? 0 : 1);
    },
  );
});

it('sends the token with both requests and asks the history for four entries', async () => {
  const h = handlers();
  await loadStatusHistoryAndCourses(h);
  const [history] = requestsTo(HISTORY_PATH);
  expect(history.query).toEqual({ limit: '4' });
  expect(history.tokenValid).toBe(true);
  expect(requestsTo(STATUS_PATH)[0].tokenValid).toBe(true);
  expect(h.setOnboardStatus).toHaveBeenCalledWith(0);
  // Takes the first argument of the first call; the destructuring throws if the setter was never
  // called.
  const [[list]] = h.setHistory.mock.calls;
  expect(list).toHaveLength(4);
});

it('leaves the mark unset when the course list fails, so the next load tries again', async () => {
  fault({ path: COURSES_PATH, mode: 'status', status: 500 });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const h = handlers();
  // Resolves although the request fails: the error is caught inside and logged under a tag
  // different from that of a failed status or history.
  await loadStatusHistoryAndCourses(h);
  expect(h.markFilled).not.toHaveBeenCalled();
  expect(log.mock.calls.some(([tag]) => tag === 'UserCoursesError')).toBe(true);
});
