/*
 * Checks the rules behind the course list as plain functions, without rendering: what a card press
 * leads to, how progress, names and expiry dates are read, which courses a filter or search keeps,
 * in what order they stand, and when a rating is asked for. Most tables mix numbers, strings, null
 * and undefined, because the rules must give a defined answer for each of these. The ordering
 * tests go further and run the sort over many input orders and count how often it reads a date.
 */
import type { UserCourseItem } from '@/services/courses';
import { needsRating } from '../AppRatingPrompt/requests';
import { filterUserCourses, matchesProgressFilter, orderUserCourses } from '../filters';
import { cardOutcome, hasExpired, isDimmed, progressOf, shownName } from '../rules';

// Online, a press reaches the list action only if hasCourse and canUserWatch are both true; a
// download makes no difference. Offline, the download alone decides. Dimming follows the missing
// rights, except that a downloaded course is not dimmed offline: the same course without rights is
// dimmed online and bright offline.
describe('what a card press does', () => {
  // (online, isDownloaded, hasCourse, canUserWatch, type) → outcome, dimmed
  it.each<
    [
      boolean,
      boolean | undefined,
      boolean | undefined,
      boolean | undefined,
      string,
      string,
      boolean,
    ]
  >([
    [true, false, true, true, 'curso', 'list-action', false],
    [true, true, true, true, 'curso', 'list-action', false],
    [true, true, false, false, 'curso', 'content-opener', true],
    [true, undefined, true, false, 'curso', 'content-opener', true],
    [true, undefined, false, true, 'mba', 'content-opener', true],
    [true, undefined, undefined, undefined, '', 'content-opener', true],
    [false, false, true, true, 'curso', 'not-downloaded-alert', false],
    [false, undefined, true, true, 'curso', 'not-downloaded-alert', false],
    [false, true, false, false, 'curso', 'list-action', false],
    [false, true, undefined, undefined, 'mba', 'list-action', false],
    [false, false, false, false, 'curso', 'not-downloaded-alert', true],
  ])(
    'online %s, downloaded %s, hasCourse %s, canUserWatch %s, type "%s": %s',
    (online, isDownloaded, hasCourse, canUserWatch, type, outcome, dimmed) => {
      const course: UserCourseItem = { id: 1, isDownloaded, hasCourse, canUserWatch, type };
      expect(cardOutcome(course, online)).toBe(outcome);
      expect(isDimmed(course, online)).toBe(dimmed);
    },
  );
});

// Falsy values give no row at all, but the string '0' is truthy and gives a row at 0. Values are
// held between 0 and 100, and just the label is rounded: 36.5 keeps slices of 36.5 and 63.5 and
// reads 37. Text that is no number gives zeros throughout, the rest included.
describe('the progress row', () => {
  it.each<[unknown, ReturnType<typeof progressOf>]>([
    [0, null],
    ['', null],
    [undefined, null],
    [null, null],
    ['0', { done: 0, rest: 100, label: 0 }],
    [36.5, { done: 36.5, rest: 63.5, label: 37 }],
    [99.5, { done: 99.5, rest: 0.5, label: 100 }],
    [100, { done: 100, rest: 0, label: 100 }],
    [120, { done: 100, rest: 0, label: 100 }],
    [-5, { done: 0, rest: 100, label: 0 }],
    ['abc', { done: 0, rest: 0, label: 0 }],
  ])('progress %p', (value, expected) => {
    expect(progressOf(value)).toEqual(expected);
  });
});

it('a name over several lines shows as one line with single blanks', () => {
  expect(shownName('Excel Essencial \n  para Negócios')).toBe('Excel Essencial para Negócios');
  // CRLF is two characters but must leave a single blank, and a lone CR counts as a line break
  // too.
  expect(shownName('A\r\nB\rC')).toBe('A B C');
  expect(shownName(undefined)).toBe('');
});

describe('the expiry test', () => {
  // The present is passed in as a fixed instant, so results don't depend on the day of the run.
  // The comparison is strict: one millisecond earlier has expired, the same instant has not. A
  // missing or unreadable date counts as not expired.
  const now = Date.parse('2026-12-28T12:00:00Z');
  it.each<[unknown, boolean]>([
    ['2026-12-27T12:00:00Z', true],
    ['2026-12-28T11:59:59.999Z', true],
    ['2026-12-28T12:00:00Z', false],
    ['2027-01-01', false],
    ['não é data', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('validity %p expired: %s', (validity, expected) => {
    expect(hasExpired(validity, now)).toBe(expected);
  });
});

describe('matchesProgressFilter', () => {
  // The three states don't cover everything: null and '' behave like 0 and are not started, while
  // undefined and 'abc' match nothing but 'all'. In progress means above 0 and below 100, so 99.9
  // is still in progress and 120 is finished.
  const cases: [unknown, Record<string, boolean>][] = [
    [0, { all: true, 'in-progress': false, finished: false, 'not-started': true }],
    ['0', { all: true, 'in-progress': false, finished: false, 'not-started': true }],
    [null, { all: true, 'in-progress': false, finished: false, 'not-started': true }],
    ['', { all: true, 'in-progress': false, finished: false, 'not-started': true }],
    [undefined, { all: true, 'in-progress': false, finished: false, 'not-started': false }],
    ['abc', { all: true, 'in-progress': false, finished: false, 'not-started': false }],
    [0.5, { all: true, 'in-progress': true, finished: false, 'not-started': false }],
    ['36.5', { all: true, 'in-progress': true, finished: false, 'not-started': false }],
    [99.9, { all: true, 'in-progress': true, finished: false, 'not-started': false }],
    [100, { all: true, 'in-progress': false, finished: true, 'not-started': false }],
    [120, { all: true, 'in-progress': false, finished: true, 'not-started': false }],
  ];
  it.each(cases)('progress %p', (progress, expected) => {
    for (const [id, passes] of Object.entries(expected)) {
      // The id is compared along with the result so that a failure names the filter it belongs to.
      expect([id, matchesProgressFilter(id, progress)]).toEqual([id, passes]);
    }
    // An unknown filter id hides nothing.
    expect(matchesProgressFilter('unknown-choice', progress)).toBe(true);
  });
});

describe('the course tab order', () => {
  // Makes a course that may be watched; the helper below makes one that may not.
  const w = (id: number, lastAccessDate?: string | null): UserCourseItem => ({
    id,
    hasCourse: true,
    canUserWatch: true,
    lastAccessDate,
  });
  const n = (id: number, lastAccessDate?: string | null): UserCourseItem => ({
    id,
    hasCourse: true,
    canUserWatch: false,
    lastAccessDate,
  });
  // Holds a tie (4 and 7 share a date), a null date, an unreadable one ('ontem') and an absent
  // one.
  const list = [
    n(1, '2026-01-01T00:00:00Z'),
    w(2, null),
    n(3, '2026-06-01T00:00:00Z'),
    w(4, '2026-03-01T00:00:00Z'),
    n(5, 'ontem'),
    n(6),
    w(7, '2026-03-01T00:00:00Z'),
  ];

  function permutations<T>(items: T[]): T[][] {
    if (items.length <= 1) return [items];
    return items.flatMap((item, i) =>
      permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
    );
  }

  it('puts watchable entries first, then the latest access, then the reply order', () => {
    // The watchable 4 and 7 tie and keep the order of the reply; 2 has no date, so it follows
    // them, yet still precedes 3 with its June access. After 3 and 1 come 5 and 6, neither with a
    // usable date, again in reply order.
    expect(orderUserCourses(list).map((c) => c.id)).toEqual([4, 7, 2, 3, 1, 5, 6]);
  });

  it('keeps the settled pairs whatever the input order', () => {
    const before = (order: UserCourseItem[], a: number, b: number) =>
      order.findIndex((c) => c.id === a) < order.findIndex((c) => c.id === b);
    // Six entries give 720 input orders. A comparison that contradicts itself can pass for one
    // order and fail for another. The mutual order of 5 and 6 is not checked, as they tie and
    // follow the input.
    for (const input of permutations(list.slice(0, 6))) {
      const order = orderUserCourses(input);
      // Among entries that are not watchable, the later access first.
      expect(before(order, 3, 1)).toBe(true);
      expect(before(order, 1, 5)).toBe(true);
      // A watchable entry before one that is not and was accessed as late or earlier.
      expect(before(order, 4, 1)).toBe(true);
      expect(before(order, 2, 5)).toBe(true);
      expect(before(order, 2, 6)).toBe(true);
    }
  });

  it("reads each entry's date once per ordering", () => {
    const reads = jest.fn(() => '2026-01-01T00:00:00Z');
    const entries = Array.from({ length: 50 }, (_, id) => {
      const entry: UserCourseItem = { id };
      // A getter stands in for the plain field so that reads can be counted. Reading the date
      // inside the sort comparison would exceed 50, since entries are compared more than once.
      Object.defineProperty(entry, 'lastAccessDate', { get: reads, enumerable: true });
      return entry;
    });
    orderUserCourses(entries);
    expect(reads).toHaveBeenCalledTimes(50);
  });
});

describe('the course tab search', () => {
  const list: UserCourseItem[] = [
    { id: 1, name: 'GESTÃO Ágil', progressPercentage: 10 },
    { id: 2, name: 'Gestao sem acento', progressPercentage: 100 },
    { id: 3, progressPercentage: 10 },
    { id: 4, name: 'Excel', progressPercentage: 0 },
  ];
  // Case is ignored but accents count: 'gestão' finds 1 and not 2, whose name lacks the tilde.
  // Course 3 has no name and is left out even for an empty text. Text and filter must both match,
  // so 'gest' with 'finished' leaves just 2.
  it.each<[string, string, number[]]>([
    ['', 'all', [1, 2, 4]],
    ['gestão', 'all', [1]],
    ['GESTÃO', 'all', [1]],
    ['gest', 'finished', [2]],
    ['', 'not-started', [4]],
    ['nada', 'all', []],
  ])('text "%s", filter %s', (text, progress, ids) => {
    expect(filterUserCourses(list, text, { progress }).map((c) => c.id)).toEqual(ids);
  });
});

// Any truthy flag asks, the number 1 and text included. A null or empty reply must give false
// rather than throw.
describe('needShowRating', () => {
  it.each<[unknown, boolean]>([
    [{ needShowRating: true }, true],
    [{ needShowRating: 1 }, true],
    [{ needShowRating: 'sim' }, true],
    [{ needShowRating: false }, false],
    [{ needShowRating: 0 }, false],
    [{ needShowRating: '' }, false],
    [{ needShowRating: null }, false],
    [{}, false],
    [null, false],
    ['', false],
  ])('%p asks: %s', (reply, expected) => {
    expect(needsRating(reply)).toBe(expected);
  });
});
