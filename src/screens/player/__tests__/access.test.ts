/*
 * Checks how course access is decided from the expiry date and the MBA block, and how the
 * in-company access is reported. Date rules run as plain calls against a fixed time, while the
 * rest sends requests to a test API started once for all tests. The fault helper replaces a single
 * reply where a test needs a failure or an odd body.
 */
import {
  checkCourseAccess,
  checkCourseBlockedByMba,
  checkCourseNotExpired,
  isExpiryValid,
  updateInCompanyAccess,
} from '../access';
import {
  fault,
  requestsTo,
  resetApi,
  startApi,
  stopApi,
} from '@/services/player/__tests__/support';

let token: string;
let log: jest.SpyInstance;
beforeAll(startApi);
afterAll(stopApi);
// Every test gets a fresh token and API state, so faults and logged requests do not leak between
// tests.
beforeEach(() => {
  token = resetApi();
  // Failures are reported through console.log; the spy keeps the output quiet and lets tests
  // assert on it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * A fixed present makes the boundaries exact: NOW - 1 is past, and the date '2026-06-02' begins
 * twelve hours later in UTC.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');

describe('isExpiryValid', () => {
  // Unreadable values count as valid, but null becomes 0, the year 1970, and is therefore expired.
  // The present moment is expired too, so an expiry must lie strictly in the future.
  it.each([
    ['absent', undefined, true],
    ['null (read as the epoch)', null, false],
    ['text that is no date', 'sem validade', true],
    ['a past date text', '2026-05-31T23:59:59Z', false],
    ['a future date text', '2026-06-02', true],
    ['a past epoch in ms', NOW - 1, false],
    ['the present moment itself', NOW, false],
    ['a future epoch in ms', NOW + 60_000, true],
    ['a record', { data: 1 }, true],
  ])('%s', (_name, expiry, valid) => {
    expect(isExpiryValid(expiry, NOW)).toBe(valid);
  });
});

describe('checkCourseNotExpired against the stand-in', () => {
  it.each([
    ['a future date text', 101, true],
    ['a future epoch in ms', 102, true],
    ['a past date', 104, false],
    ['null', 105, false],
    ['no data at all (a course without an end date)', 106, true],
  ])('%s (course %p)', async (_name, courseId, valid) => {
    await expect(checkCourseNotExpired(courseId, token)).resolves.toBe(valid);
  });

  // Course 104 is expired in the table above, so true here can only come from the replaced reply.
  it('counts a reply whose data is no date as valid', async () => {
    fault({
      method: 'GET',
      path: '/validade/curso/104',
      mode: 'status',
      status: 200,
      body: { data: 'amanhã' },
    });
    await expect(checkCourseNotExpired(104, token)).resolves.toBe(true);
  });

  // An expired course is used on purpose: it passes only because a failed check counts as valid.
  it('lets the learner in when the check fails, and logs it', async () => {
    fault({ method: 'GET', path: '/validade/curso/104', mode: 'status', status: 500, body: {} });
    await expect(checkCourseNotExpired(104, token)).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('ValidateError', expect.objectContaining({ status: 500 }));
  });

  // Left unencoded, the slash would split the id into two path segments and address another route.
  it('sends the course id as one encoded path segment', async () => {
    await checkCourseNotExpired('10/4', token);
    expect(requestsTo('GET', '/validade/curso/10%2F4')).toHaveLength(1);
  });
});

describe('checkCourseAccess', () => {
  it.each([
    ['an open course', 101, 'allowed'],
    ['an expired course', 104, 'expired'],
    ['a course blocked by an MBA', 108, 'blocked'],
  ])('%s', async (_name, courseId, access) => {
    await expect(checkCourseAccess(courseId, token)).resolves.toBe(access);
  });

  // The block is first confirmed on its own, so the second result shows that expiry takes
  // precedence over it.
  it('tells only the expiry of a course both expired and blocked', async () => {
    fault({
      method: 'GET',
      path: '/mba/verify-course-is-blocked-by-mba/104',
      mode: 'status',
      status: 200,
      body: { isBlocked: true },
    });
    await expect(checkCourseBlockedByMba(104, token)).resolves.toBe(true);
    await expect(checkCourseAccess(104, token)).resolves.toBe('expired');
  });

  // Course 108 is blocked when the service answers, so 'allowed' comes from the missing answer
  // alone.
  it('counts a failed block check as not blocked', async () => {
    fault({ method: 'GET', path: '/mba/verify-course-is-blocked-by-mba/108', mode: 'no-answer' });
    await expect(checkCourseAccess(108, token)).resolves.toBe('allowed');
    expect(log).toHaveBeenCalledWith('MBACourseVerificationError', expect.anything());
  });
});

describe('updateInCompanyAccess', () => {
  // The successful post is inspected before the fault is set, because both calls use the same
  // path.
  it('posts the access with the token and no body, and swallows a failure', async () => {
    await updateInCompanyAccess(109, token);
    const [post] = requestsTo('POST', '/incompany/update-access/109');
    expect(post?.tokenValid).toBe(true);
    fault({ path: '/incompany/update-access/109', mode: 'status', status: 500 });
    await expect(updateInCompanyAccess(109, token)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('UPDATE INCOMPANY', expect.anything());
  });
});
