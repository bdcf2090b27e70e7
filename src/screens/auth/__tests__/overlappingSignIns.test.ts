/*
 * Starts two sign-ins, or a sign-up and a sign-in, so that they overlap, and checks that only the
 * one started last leaves a trace. Injected faults delay one endpoint or make it fail, while a
 * recording store keeps the types of the dispatched actions. Each overlap is then judged by the
 * auth state and the saved session, and in places by the recorded actions and the opened user
 * databases. A separate group checks how `sessionOfReply` reads the person id and token or rejects
 * a reply.
 */
import { userCourseDB } from '@/services/database';
import { LOGIN_ENDPOINT, LOGIN_GOOGLE_ENDPOINT, RESGISTER_ENDPOINT } from '@/services/api';
import {
  googleLoginRequest,
  loginRequest,
  readSavedSession,
  sessionOfReply,
} from '@/services/session';
import {
  SEED_EMAIL,
  SEED_ID,
  SEED_PASSWORD,
  eventually,
  fault,
  recordingStore,
  setUpSessionTests,
} from '@/services/session/__tests__/support';
import { signUpAndSignIn } from '../Register/signUp';

setUpSessionTests();

/**
 * Longer than the 100 and 150 ms waits used before a second sign-in starts, so the delayed request
 * is still open at that point.
 */
const SLOW_MS = 600;

/**
 * Spies without replacing the method: the real database is still opened, so its `fileName` can be
 * checked along with the calls.
 */
function openedUserDatabases() {
  return jest.spyOn(userCourseDB, 'initUserDB');
}

describe('overlapping sign-ins: the one started last wins', () => {
  it('Google pressed while a slow e-mail sign-in runs: the e-mail reply writes nothing', async () => {
    fault({ path: LOGIN_ENDPOINT, mode: 'slow', delayMs: SLOW_MS, times: 1 });
    const initUserDB = openedUserDatabases();
    const store = recordingStore();

    const email = store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));
    // Makes sure the e-mail sign-in is under way before Google starts; the order of starting
    // decides the winner.
    await eventually(() => expect(store.getState().auth.loading).toBe(true));
    const google = store.dispatch(googleLoginRequest());
    // The e-mail button stops being busy as soon as the learner picks Google.
    expect(store.getState().auth.loading).toBe(false);
    await Promise.all([email, google]);

    const auth = store.getState().auth;
    expect(auth).toMatchObject({ isLoggedIn: true, isGoogleUser: true, loading: false });
    // The Google account is a different person from the seeded one, so the id shows whose reply
    // was kept.
    expect(auth.userId).not.toBe(SEED_ID);
    expect(store.types()).not.toContain('auth/LOGIN_SUCCESS');
    expect(store.types().filter((type) => type === 'auth/GOOGLE_LOGIN_SUCCESS')).toHaveLength(1);
    // One per-user database, the Google learner's; one saved session, the Google learner's.
    expect(initUserDB.mock.calls.map(([args]) => args)).toEqual([{ userId: auth.userId }]);
    expect(userCourseDB.fileName).toBe(`user${auth.userId}`);
    expect(await readSavedSession()).toMatchObject({ id: auth.userId, token: auth.token });
    // Nothing arrives later either.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store.getState().auth.token).toBe(auth.token);
  });

  it('an e-mail sign-in while a slow Google one runs: the Google reply writes nothing', async () => {
    fault({ path: LOGIN_GOOGLE_ENDPOINT, mode: 'slow', delayMs: SLOW_MS, times: 1 });
    const initUserDB = openedUserDatabases();
    const store = recordingStore();

    const google = store.dispatch(googleLoginRequest());
    await eventually(() => expect(store.getState().auth.loadingGoogle).toBe(true));
    // Let the Google flow reach the slow sign-in request.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const email = store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));
    // Read right after the dispatch, without awaiting: the replaced flow's busy flag must fall
    // when the new sign-in starts, not when the old reply arrives.
    expect(store.getState().auth.loadingGoogle).toBe(false);
    await Promise.all([email, google]);

    const auth = store.getState().auth;
    expect(auth).toMatchObject({ isLoggedIn: true, isGoogleUser: false, userId: SEED_ID });
    // Being replaced is not a failure the learner should read about.
    expect(auth.error).toBe('');
    expect(store.types()).not.toContain('auth/GOOGLE_LOGIN_SUCCESS');
    expect(initUserDB.mock.calls.map(([args]) => args)).toEqual([{ userId: SEED_ID }]);
    expect(await readSavedSession()).toMatchObject({ id: SEED_ID, email: SEED_EMAIL });
  });

  it('a sign-in that fails after replacing another leaves no session of either', async () => {
    fault({ path: LOGIN_ENDPOINT, mode: 'slow', delayMs: SLOW_MS, times: 1 });
    fault({ path: LOGIN_GOOGLE_ENDPOINT, mode: 'status', status: 500, times: 1 });
    const store = recordingStore();

    const email = store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));
    await eventually(() => expect(store.getState().auth.loading).toBe(true));
    // The e-mail sign-in would have succeeded, but Google replaced it and then failed with 500.
    // The older one must not come back as a fallback.
    await Promise.all([email, store.dispatch(googleLoginRequest())]);

    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, loading: false });
    expect(store.getState().auth.loadingGoogle).toBe(false);
    expect(store.getState().auth.error).not.toBe('');
    expect(await readSavedSession()).toBeNull();
  });
});

describe('the person id of a sign-in reply', () => {
  // A numeric string is turned into a number: '1001' and 1001 both give `userId` 1001.
  it.each([
    [{ token: 't', pessoa: { id: 1001 } }, 1001],
    [{ token: 't', pessoa: { id: '1001' } }, 1001],
  ])('is the number the restored session also holds (%j)', (reply, userId) => {
    expect(sessionOfReply(reply)).toEqual({ token: 't', userId });
  });

  // An id that is present but not whole, such as 10.5 or 'abc', gets another message than a
  // missing one. `toThrow` with a string needs only part of the message to match.
  it.each([
    [{ token: 't', pessoa: { id: 'abc' } }, 'whole number'],
    [{ token: 't', pessoa: { id: 10.5 } }, 'whole number'],
    [{ token: 't', pessoa: {} }, 'no person id'],
    [{ pessoa: { id: 1 } }, 'no session token'],
  ])('rejects a reply it cannot use (%j)', (reply, message) => {
    expect(() => sessionOfReply(reply)).toThrow(message);
  });
});

describe('a sign-up overlapped by a sign-in', () => {
  it('the sign-in started later wins; the new account is not signed in', async () => {
    fault({ path: RESGISTER_ENDPOINT, mode: 'slow', delayMs: SLOW_MS, times: 1 });
    const store = recordingStore();
    // Not awaited, so that the sign-in below can overlap it. The time in the e-mail keeps the
    // address from repeating between runs.
    const signUp = signUpAndSignIn(
      {
        name: 'Clara Nunes',
        email: `clara.${Date.now()}@exemplo.com.br`,
        phone: '(11) 91234-5678',
        password: 'Sigilosa#2026',
        isGraduate: 'nao',
      },
      store.dispatch,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));

    // Losing to a later sign-in resolves to false and does not reject, so the caller has no error
    // to handle.
    await expect(signUp).resolves.toBe(false);
    // The single success belongs to the seeded user's sign-in; a second would mean the new account
    // was signed in too.
    expect(store.types().filter((type) => type === 'auth/LOGIN_SUCCESS')).toHaveLength(1);
    expect(store.getState().auth.userId).toBe(SEED_ID);
    expect(await readSavedSession()).toMatchObject({ id: SEED_ID, email: SEED_EMAIL });
  });
});
