/*
 * Checks the plain functions behind a programme page as tables of inputs and exact results: the
 * numbers of the progress chart, the course count of a programme, the reading of a block-access
 * reply with the path it is asked at, and what going back does. Nothing is rendered or requested
 * here, so the rows share no state and can run in any order.
 */
import { progressChartValues } from '../components/CoursesProgressChart/values';
import { programmeProgress } from '../MBAStack/programmeProgress';
import { blockAccessPath, countsAsFrozen } from '../useBlockAccess';
import { backOutcome } from '../useProgrammeBackRule';

// An absent total counts as 1, and a total of 0 is raised to 1 for drawing, which keeps 0 of 0
// from being complete. Slices stay between 0 and the effective total while the caption keeps the
// raw count: 7 of 5 gives slices 5 and 0 but reads "7/5".
describe('progressChartValues', () => {
  it.each([
    // total, completed, effective total, completed slice, remaining slice, caption, complete
    [0, 0, 1, 0, 1, '0/0', false],
    [undefined, 1, 1, 1, 0, '1/1', true],
    [5, 7, 5, 5, 0, '7/5', true],
    [5, 4, 5, 4, 1, '4/5', false],
    [5, 5, 5, 5, 0, '5/5', true],
    [5, -1, 5, 0, 5, '-1/5', false],
    [undefined, undefined, 1, 0, 1, '0/1', false],
  ])('total %p and completed %p', (total, completed, effective, done, rest, caption, complete) => {
    expect(progressChartValues({ total, completed })).toEqual({
      effectiveTotal: effective,
      completedSlice: done,
      remainingSlice: rest,
      caption,
      isComplete: complete,
    });
  });
});

// A course counts from 100 upwards, also as the string '100', so 100, 40 and 120 give 2 of 3. An
// empty list has total 0, whereas a value that is not a list has total 1.
describe('programmeProgress', () => {
  it.each<[string, unknown, { completed: number; total: number }]>([
    [
      'modules of 2 and 1 courses, 2 complete',
      [
        { courses: [{ progressPercentage: 100 }, { progressPercentage: 40 }] },
        { courses: [{ progressPercentage: 120 }] },
      ],
      { completed: 2, total: 3 },
    ],
    ['an empty list', [], { completed: 0, total: 0 }],
    ['no modules', undefined, { completed: 0, total: 1 }],
    ['modules that are not a list', { courses: [] }, { completed: 0, total: 1 }],
    [
      'a module without courses',
      [{ title: 'Sem cursos' }, { courses: [{ progressPercentage: '100' }] }, null],
      { completed: 1, total: 1 },
    ],
  ])('%s', (_case, modules, expected) => {
    expect(programmeProgress(modules)).toEqual(expected);
  });
});

// Plain truthiness decides, so an empty object or array counts as frozen too.
describe('the frozen check', () => {
  it.each([
    [true, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [1, true],
    ['x', true],
    [{}, true],
    [[], true],
  ])('a body of %p counts as frozen: %p', (body, frozen) => {
    expect(countsAsFrozen(body)).toBe(frozen);
  });

  // The id is percent-encoded, or "8&x=1" would add a second query parameter. Without an id there
  // is no path to ask.
  it.each([
    [814, '/block-access?courseID=814'],
    ['8&x=1', '/block-access?courseID=8%26x%3D1'],
    [undefined, null],
    ['', null],
  ])('asks for course %p at %p', (courseID, path) => {
    expect(blockAccessPath(courseID)).toBe(path);
  });
});

// Running both lists against the same rows shows that the origin is compared with the page's own
// list, not with a fixed name.
describe.each([
  ['mbaList', 'formationList'],
  ['formationList', 'mbaList'],
])('the back rule of a programme page whose list is %s', (list, otherList) => {
  // Only a hardware press from the page's own list, with something beneath it, is left unconsumed.
  // The button must navigate itself in that same case, hence 'goBack'.
  it.each([
    [list, 'button', true, { navigate: 'goBack', consumed: true }],
    [list, 'backPress', true, { navigate: null, consumed: false }],
    [undefined, 'button', true, { navigate: 'reset', consumed: true }],
    [undefined, 'backPress', true, { navigate: 'reset', consumed: true }],
    ['outra', 'backPress', true, { navigate: 'reset', consumed: true }],
    // The other area's list is not this page's list.
    [otherList, 'button', true, { navigate: 'reset', consumed: true }],
    [otherList, 'backPress', true, { navigate: 'reset', consumed: true }],
    // From the list, but alone in the stack: nothing beneath to go back to.
    [list, 'button', false, { navigate: 'reset', consumed: true }],
    [list, 'backPress', false, { navigate: 'reset', consumed: true }],
  ] as const)('from %p, %s, can go back %p', (from, source, canGoBack, outcome) => {
    expect(backOutcome(from, list, source, canGoBack)).toEqual(outcome);
  });
});
