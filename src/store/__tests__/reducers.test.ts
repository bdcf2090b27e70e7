/*
 * Checks the store's slices from two sides: reducers called directly with hand-made states and
 * actions, and whole stores built by createAppStore. The auth, offline and preferences suites feed
 * actions to one reducer and compare the resulting record. The store suite checks the order of the
 * keys, that the legacy keys stay untouched, that sample actions change only their own slice, and
 * that thunks run. The last suite looks at the action objects themselves, because the auth reducer
 * turns a missing error field into an empty string and would hide the difference.
 */
import { createAppStore } from '..';
import { legacyReducers } from '../inert';
import { TaskReporter } from '@/platform/backgroundDownloader/taskReporter';
import * as auth from '../auth';
import { changeNetworkStatus } from '../network';
import * as offline from '../offline';
import * as preferences from '../preferences';

/**
 * Builds a new store per call, so nothing dispatched in one test shows up in another's state.
 */
const freshState = () => createAppStore().getState();

describe('auth reducer', () => {
  // A sign-in followed by a failure: token is null and isLoggedIn false again, the error texts are
  // 'e', 'p' and 'x', while userId 7 and hasUserLogged true survive from the success.
  const failed = auth.authReducer(
    auth.authReducer(undefined, auth.loginSuccess('tok', 7, true)),
    auth.loginFailure({ emailError: 'e', passwordError: 'p', error: 'x' }),
  );

  // A row holds a title, the state before, the action and the fields to check. An undefined state
  // makes the reducer start from initialAuthState.
  it.each([
    [
      'LOGIN_REQUEST clears errors and starts loading',
      failed,
      auth.loginRequest(),
      { loading: true, emailError: '', passwordError: '', error: '' },
    ],
    [
      'LOGIN_SUCCESS defaults hasUserLogged to false',
      undefined,
      auth.loginSuccess('t', 1),
      { token: 't', userId: 1, hasUserLogged: false, isLoggedIn: true, loading: false },
    ],
    [
      'LOGIN_SUCCESS from a restored session',
      undefined,
      auth.loginSuccess('t', 1, true),
      { hasUserLogged: true },
    ],
    [
      'LOGIN_FAILURE keeps userId and hasUserLogged',
      auth.authReducer(undefined, auth.loginSuccess('t', 9, true)),
      auth.loginFailure({ error: 'x' }),
      {
        userId: 9,
        hasUserLogged: true,
        token: null,
        isLoggedIn: false,
        error: 'x',
        emailError: '',
        passwordError: '',
      },
    ],
    [
      'GOOGLE_LOGIN_SUCCESS marks a Google user',
      undefined,
      auth.googleLoginSuccess('g', 3),
      { token: 'g', userId: 3, isLoggedIn: true, isGoogleUser: true, loadingGoogle: false },
    ],
    [
      'GOOGLE_LOGIN_FAILURE keeps the field errors',
      failed,
      auth.googleLoginFailure({ error: 'g' }),
      { emailError: 'e', passwordError: 'p', error: 'g', token: null, isLoggedIn: false },
    ],
    [
      'APPLE_LOGIN_SUCCESS sets only isAppleUser',
      failed,
      auth.appleLoginSuccess(),
      { ...failed, isAppleUser: true },
    ],
    ['LOGOUT after a failure clears everything', failed, auth.logout(), auth.initialAuthState],
    [
      'VERIFY_SAVED_DATA',
      { ...auth.initialAuthState, initialLoading: false },
      auth.verifySavedData(),
      { initialLoading: true },
    ],
    [
      'VERIFY_SAVED_DATA_FINISH',
      undefined,
      auth.verifySavedDataFinish(),
      { initialLoading: false },
    ],
    [
      'CLEAR_ERRORS',
      failed,
      auth.clearErrors(),
      { emailError: '', passwordError: '', error: '', userId: 7 },
    ],
  ])('%s', (_name, before, action, expected) => {
    // toMatchObject looks only at the fields a row names and says nothing about the others; the
    // LOGOUT and APPLE_LOGIN_SUCCESS rows therefore give the whole state.
    expect(auth.authReducer(before as auth.AuthState | undefined, action)).toMatchObject(expected);
  });

  it('a fresh store shows no error texts', () => {
    // The selector renames emailError and passwordError to email and password.
    expect(auth.selectErrors(freshState())).toEqual({ email: '', password: '', error: '' });
  });

  it('an unknown action returns a new record with the same values', () => {
    const state = auth.authReducer(undefined, auth.loginSuccess('t', 1));
    const next = auth.authReducer(state, { type: 'other/THING' });
    // The reducer's default branch copies the state, so the identity changes while the values
    // stay.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });
});

describe('offline reducer', () => {
  // The suffix marks a second version of the same lesson: queue(1) carries 'v1', 'c' and 't1',
  // while queue(1, 'b') carries 'v1b', 'cb' and 't1b'.
  const queue = (lessonId: number | string, suffix = '') =>
    offline.addLessonToDownloadQueueAction({
      lessonId,
      videoLink: `v${lessonId}${suffix}`,
      courseId: `c${suffix}`,
      lessonTitle: `t${lessonId}${suffix}`,
    });
  // Folds the actions, in argument order, over initialOfflineState. That object is the shared
  // start of these tests, so a reducer changing it in place would carry one test's data into the
  // next.
  const run = (...actions: { type: string }[]) =>
    actions.reduce(offline.offlineReducer, offline.initialOfflineState);

  it('queueing an already queued lesson keeps its place and replaces its data', () => {
    const state = run(queue(1), queue(2), queue(1, 'b'));
    // The third action finds lesson 1 already queued: the order stays 1, 2 instead of becoming 2,
    // 1 or 1, 2, 1, while the maps take the 'b' values.
    expect(state.lessonsIdQueue).toEqual([1, 2]);
    expect(state.lessonsVideoLink['1']).toBe('v1b');
    expect(state.lessonsTitle['1']).toBe('t1b');
    expect(state.lessonsCourseId['1']).toBe('cb');
  });

  it('removing a lesson drops it from the queue and the three maps', () => {
    const state = run(
      queue(1),
      queue(2),
      offline.removeLessonFromDownloadQueueAction({ lessonId: 1 }),
    );
    expect(state.lessonsIdQueue).toEqual([2]);
    // Object keys are strings, so the literal key 2 matches the entry stored for lesson 2.
    expect(state.lessonsVideoLink).toEqual({ 2: 'v2' });
    expect(state.lessonsTitle).toEqual({ 2: 't2' });
    expect(state.lessonsCourseId).toEqual({ 2: 'c' });
  });

  // Lesson 5 was never queued, so the data of lesson 1 must come through equal; the check is by
  // value and allows a new record.
  it('removing a lesson that is not queued changes no value', () => {
    const before = run(queue(1));
    expect(
      offline.offlineReducer(before, offline.removeLessonFromDownloadQueueAction({ lessonId: 5 })),
    ).toEqual(before);
  });

  // The progress record holds one lesson at a time. Starting lesson 4 gives { 4: 0.1 }, an update
  // for lesson 5 at 0.5 leaves { 5: 0.5 } with no trace of 4, and removal gives null rather than
  // an empty record.
  it.each([
    ['init', [offline.initCurrentDownloadingProgressAction({ lessonId: 4 })], { 4: 0.1 }],
    [
      'update replaces the other lesson',
      [
        offline.initCurrentDownloadingProgressAction({ lessonId: 4 }),
        offline.updateCurrentDownloadingProgressAction({ lessonId: 5, progress: 0.5 }),
      ],
      { 5: 0.5 },
    ],
    [
      'remove',
      [
        offline.updateCurrentDownloadingProgressAction({ lessonId: 5, progress: 0.5 }),
        offline.removeCurrentDownloadingProgressAction(),
      ],
      null,
    ],
  ])('downloadingProgress: %s', (_name, actions, expected) => {
    expect(run(...actions).downloadingProgress).toEqual(expected);
  });

  it('current download: set, size, unset', () => {
    const task = new TaskReporter('4');
    let state = run(
      offline.setCurrentDownloadingLessonAction({ lessonId: 4, videoLocalPath: '/d/4.mp4', task }),
      offline.setCurrentDownloadingFileSizeInBytesAction({ fileSizeInBytes: 1234 }),
    );
    expect(state.currentDownloadingLesson).toEqual({
      lessonId: 4,
      videoLocalPath: '/d/4.mp4',
      task,
    });
    expect(state.currentDownloadingLessonFileInBytes).toBe(1234);
    // Unsetting ends the download as a whole: the lesson record returns to its blank form, not to
    // null, and the file size, set by a separate action, goes back to null with it.
    state = offline.offlineReducer(state, offline.unsetCurrentDownloadingLessonAction());
    expect(state.currentDownloadingLesson).toEqual({
      lessonId: null,
      videoLocalPath: '',
      task: null,
    });
    expect(state.currentDownloadingLessonFileInBytes).toBeNull();
  });

  it('downloaded ids have no repeats and keep their order', () => {
    const add = (lessonId: number) => offline.addDownloadedLessonIdAction({ lessonId });
    // Adding 3, 1, 3 gives [3, 1]: the repeat is dropped and the first position of 3 stands.
    expect(run(add(3), add(1), add(3)).downloadedLessonsId).toEqual([3, 1]);
    expect(
      run(add(3), add(1), offline.removeDownloadedLessonIdAction({ lessonId: 3 }))
        .downloadedLessonsId,
    ).toEqual([1]);
  });

  it('reset brings the whole slice back', () => {
    // Fills the queue, its maps and the downloaded ids first, so that the reset has something to
    // clear.
    expect(
      run(
        queue(1),
        offline.addDownloadedLessonIdAction({ lessonId: 1 }),
        offline.resetOfflineInfo(),
      ),
    ).toEqual(offline.initialOfflineState);
  });
});

describe('preferences reducer', () => {
  // The rows start from the default record, with a null resolution name and the next lesson flag
  // true. The whole record is compared, so a field the action leaves alone must still show its
  // default.
  it.each([
    [
      'resolution',
      preferences.setDownloadVideoResolutionNameAction('720p'),
      { downloadVideoResolutionName: '720p', startNextLessonAutomatically: true },
    ],
    [
      'next lesson flag',
      preferences.setStartNextLessonAutomaticallyAction(false),
      { downloadVideoResolutionName: null, startNextLessonAutomatically: false },
    ],
    [
      'a record without the flag keeps it',
      preferences.setPreferencesAction({ downloadVideoResolutionName: '360p' }),
      { downloadVideoResolutionName: '360p', startNextLessonAutomatically: true },
    ],
    [
      'a full record',
      preferences.setPreferencesAction({
        downloadVideoResolutionName: '1080p',
        startNextLessonAutomatically: false,
      }),
      { downloadVideoResolutionName: '1080p', startNextLessonAutomatically: false },
    ],
  ])('%s', (_name, action, expected) => {
    expect(preferences.preferencesReducer(undefined, action)).toEqual(expected);
  });

  it('reset', () => {
    // The flag is moved off its default first; otherwise a reset that did nothing would also pass.
    const changed = preferences.preferencesReducer(
      undefined,
      preferences.setStartNextLessonAutomaticallyAction(false),
    );
    expect(preferences.preferencesReducer(changed, preferences.resetPreferencesAction())).toEqual(
      preferences.initialPreferencesState,
    );
  });
});

describe('the store', () => {
  // The slices the app reads and writes; every key before them is kept, empty, for the state's
  // older shape.
  const LIVE_SLICES = ['auth', 'network', 'offline', 'preferences'];
  // Derived from the state rather than listed, so a key added to legacyReducers is covered without
  // a change here, while a new live slice has to be added to LIVE_SLICES.
  const legacyKeys = () => Object.keys(freshState()).filter((key) => !LIVE_SLICES.includes(key));

  it('ends with the live slices, in order, after the legacy keys', () => {
    const keys = Object.keys(freshState());
    // With four live slices, slice(-4) takes the tail and slice(0, -4) the rest. The order holds
    // because the root reducer spreads the legacy reducers before it names the live ones.
    expect(keys.slice(-LIVE_SLICES.length)).toEqual(LIVE_SLICES);
    expect(keys.slice(0, -LIVE_SLICES.length)).toEqual(Object.keys(legacyReducers));
  });

  it('holds an empty record under every legacy key, which no action of any slice changes', () => {
    const store = createAppStore();
    const before = store.getState() as unknown as Record<string, unknown>;
    // Without this check, an empty key list would let the loops below pass without comparing
    // anything.
    expect(legacyKeys().length).toBeGreaterThan(0);
    for (const key of legacyKeys()) expect(before[key]).toEqual({});

    const task = new TaskReporter('4');
    // One sequence on one store, so later actions meet the state that earlier ones left; it ends
    // with a type that no slice handles.
    const actions: { type: string }[] = [
      auth.loginRequest(),
      auth.loginSuccess('t', 1, true),
      auth.loginFailure({ emailError: 'e', passwordError: 'p', error: 'x' }),
      auth.appleLoginSuccess(),
      auth.googleLoginRequest(),
      auth.googleLoginSuccess('g', 2),
      auth.googleLoginFailure({ error: 'g' }),
      auth.verifySavedData(),
      auth.verifySavedDataFinish(),
      auth.clearErrors(),
      auth.logout(),
      changeNetworkStatus(false),
      offline.addLessonToDownloadQueueAction({
        lessonId: 1,
        videoLink: 'v1',
        courseId: 'c',
        lessonTitle: 't1',
      }),
      offline.setCurrentDownloadingLessonAction({ lessonId: 1, videoLocalPath: '/d/1.mp4', task }),
      offline.setCurrentDownloadingFileSizeInBytesAction({ fileSizeInBytes: 1234 }),
      offline.initCurrentDownloadingProgressAction({ lessonId: 1 }),
      offline.updateCurrentDownloadingProgressAction({ lessonId: 1, progress: 0.5 }),
      offline.removeCurrentDownloadingProgressAction(),
      offline.unsetCurrentDownloadingLessonAction(),
      offline.addDownloadedLessonIdAction({ lessonId: 1 }),
      offline.removeDownloadedLessonIdAction({ lessonId: 1 }),
      offline.removeLessonFromDownloadQueueAction({ lessonId: 1 }),
      offline.resetOfflineInfo(),
      preferences.setDownloadVideoResolutionNameAction('720p'),
      preferences.setStartNextLessonAutomaticallyAction(false),
      preferences.setPreferencesAction({ startNextLessonAutomatically: true }),
      preferences.resetPreferencesAction(),
      { type: 'an/UNKNOWN_ACTION' },
    ];
    for (const action of actions) {
      const previous = store.getState() as unknown as Record<string, unknown>;
      store.dispatch(action);
      const after = store.getState() as unknown as Record<string, unknown>;
      // toBe compares by reference: the inert reducer hands back the very state it was given, so
      // even a copy with equal content would fail here.
      for (const key of legacyKeys()) expect(after[key]).toBe(previous[key]);
    }
  });

  // The third entry names the slice expected to change. The actions set values that differ from
  // the start state, for example hasConnection false against the default true; an action that
  // repeats a default would fail the not.toEqual check.
  it.each([
    ['auth', auth.loginSuccess('t', 1), 'auth'],
    ['network', changeNetworkStatus(false), 'network'],
    ['offline', offline.addDownloadedLessonIdAction({ lessonId: 1 }), 'offline'],
    ['preferences', preferences.setStartNextLessonAutomaticallyAction(false), 'preferences'],
  ] as const)('an action of %s leaves every other slice unchanged', (_name, action, key) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      // Compared by value, since the auth and network reducers return a copy of their state for
      // actions they don't handle, and a reference check would fail for those untouched slices.
      if (other === key) expect(after[other]).not.toEqual(before[other]);
      else expect(after[other]).toEqual(before[other]);
    }
  });

  it('dispatch returns what a thunk returns, and the thunk sees earlier actions', () => {
    const store = createAppStore();
    // The inner dispatch has updated the store by the time getState runs, so the thunk reads
    // 'tok', and the outer dispatch passes that string back to the caller.
    const result = store.dispatch((dispatch, getState) => {
      dispatch(auth.loginSuccess('tok', 5));
      return auth.selectToken(getState());
    });
    expect(result).toBe('tok');
  });
});

describe('failure actions', () => {
  // An empty string counts as set: loginFailure({ error: '' }) keeps the error key, while
  // googleLoginFailure() carries the type alone.
  it.each([
    [auth.loginFailure({ passwordError: 'p' }), { type: 'auth/LOGIN_FAILURE', passwordError: 'p' }],
    [auth.loginFailure({ error: '' }), { type: 'auth/LOGIN_FAILURE', error: '' }],
    [auth.googleLoginFailure({ error: 'g' }), { type: 'auth/GOOGLE_LOGIN_FAILURE', error: 'g' }],
    [auth.googleLoginFailure(), { type: 'auth/GOOGLE_LOGIN_FAILURE' }],
  ])('%j carries only the fields it sets', (action, expected) => {
    // The key lists are compared because toEqual treats a key holding undefined as absent; an
    // action with error: undefined would get past the next check alone.
    expect(Object.keys(action).sort()).toEqual(Object.keys(expected).sort());
    expect(action).toEqual(expected);
  });
});
