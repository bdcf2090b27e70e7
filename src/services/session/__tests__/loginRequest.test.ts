import { coinBalance } from '../../../../tools/stand-in-api/routes/auth.ts';
import { analyticsEvents } from '@/platform/analytics';
import { googleSignInCalls } from '@/platform/googleSignIn';
import { secureStorage } from '@/platform/secureStorage';
import { apiClient } from '../../api';
import { openLegacyDb, userCourseDB } from '../../database';
import {
  CONNECTION_TEXT,
  NO_ACCOUNT_TEXT,
  SERVER_ERROR_TEXT,
  SESSION_TOKEN_KEY,
  UNEXPECTED_TEXT,
  WRONG_EMAIL_TEXT,
  WRONG_PASSWORD_TEXT,
  loginRequest,
  readSavedSession,
} from '..';
import {
  SEED_EMAIL,
  SEED_ID,
  SEED_PASSWORD,
  browserStorageText,
  eventually,
  fault,
  recordingStore,
  setUpSessionTests,
} from './support';

setUpSessionTests();

/**
 * The defaults are the seed learner, so a test passes only what it varies. The coin award may
 * still be under way when this resolves, which is why tests that depend on it poll with
 * `eventually`.
 */
async function signIn(email = SEED_EMAIL, password = SEED_PASSWORD) {
  const store = recordingStore();
  await store.dispatch(loginRequest({ email, password }));
  return store;
}

/**
 * Maps the rows to plain objects, so a test can compare the result with `[]` or parse `dados`
 * itself.
 */
async function userRecords() {
  const db = await openLegacyDb();
  return db.objects('User').map((user) => ({ id: user.id, dados: user.dados }));
}

describe('loginRequest', () => {
  it('signs in: saved session first, per-user database open, then LOGIN_SUCCESS', async () => {
    const store = await signIn();
    // The recorder sits after thunk in the middleware chain, so the thunk itself is not listed,
    // only the plain actions it dispatches.
    expect(store.types()).toEqual(['auth/LOGIN_REQUEST', 'auth/LOGIN_SUCCESS']);
    const success = store.find('auth/LOGIN_SUCCESS')!;
    expect(success.action).toMatchObject({ userId: SEED_ID, hasUserLogged: false });
    expect(typeof success.action.token).toBe('string');
    // `userDbFile` is captured as the action passes through the store, before the reducer runs.
    // Finding `user1001` there shows the database was open before LOGIN_SUCCESS, not merely by the
    // end of the sign-in.
    expect(success.userDbFile).toBe(`user${SEED_ID}`);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, loading: false });
    expect(analyticsEvents()).toContainEqual({ kind: 'login', params: { method: 'email' } });

    const saved = await readSavedSession();
    expect(saved).toMatchObject({ id: SEED_ID, email: SEED_EMAIL, isPremium: false });
    expect(saved?.token).toBe(success.action.token);
    const records = await userRecords();
    expect(records).toHaveLength(1);
    expect(records[0].id).toBe(SEED_ID);
    // The token is kept apart from the record: `readSavedSession` returned it above, yet the
    // stored JSON must not hold it.
    expect(JSON.parse(records[0].dados)).not.toHaveProperty('token');
  });

  it('sends only e-mail and password, without an `id` key', async () => {
    const post = jest.spyOn(apiClient, 'post');
    // Mixed case and trailing spaces are deliberate: both values must reach the API exactly as
    // typed, neither trimmed nor lower-cased. Only the request is checked here, not whether the
    // sign-in succeeds.
    await signIn('Outro@Exemplo.com.br ', 'senha com espaço ');
    expect(post.mock.calls[0][0]).toBe('/auth-session');
    expect(post.mock.calls[0][1]).toEqual({
      data: { email: 'Outro@Exemplo.com.br ', senha_pessoa: 'senha com espaço ' },
    });
  });

  it('reads the person record with the new token and sends the coin award from the saved session', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const store = await signIn();
    const token = store.find('auth/LOGIN_SUCCESS')!.action.token;
    // The token is passed explicitly with this request and must be the one that LOGIN_SUCCESS
    // carries. `objectContaining` leaves room for other request options.
    expect(get).toHaveBeenCalledWith(
      `/pessoas/${SEED_ID}`,
      expect.objectContaining({ withToken: token }),
    );
    // The API runs in this same process, so its balance can be read directly. 170 is an absolute
    // figure that holds only because the API state is reset before each test.
    await eventually(() => expect(coinBalance(SEED_ID)).toBe(170));
  });

  type Case = [string, () => void, string, Record<string, string>];
  // Rows with an empty arrange step rely on the API's own handling of bad credentials; the others
  // force an answer. In the last row the password is accepted and the failure comes afterwards,
  // from the person record.
  const cases: Case[] = [
    [
      'an unknown e-mail (400)',
      () => undefined,
      'ninguem@exemplo.com.br',
      { emailError: NO_ACCOUNT_TEXT },
    ],
    [
      'a wrong password (401)',
      () => undefined,
      'wrong-password',
      { passwordError: WRONG_PASSWORD_TEXT },
    ],
    [
      '500 with the null-record codeMessage',
      () =>
        fault({
          path: '/auth-session',
          mode: 'status',
          status: 500,
          body: { codeMessage: "Cannot read property 'getDataValue' of null" },
        }),
      SEED_EMAIL,
      { emailError: WRONG_EMAIL_TEXT },
    ],
    [
      '500 with another body',
      () =>
        fault({ path: '/auth-session', mode: 'status', status: 500, body: { codeMessage: 'x' } }),
      SEED_EMAIL,
      { error: SERVER_ERROR_TEXT },
    ],
    [
      '404',
      () => fault({ path: '/auth-session', mode: 'status', status: 404, body: {} }),
      SEED_EMAIL,
      { emailError: WRONG_EMAIL_TEXT },
    ],
    [
      '503',
      () => fault({ path: '/auth-session', mode: 'status', status: 503, body: 'indisponível' }),
      SEED_EMAIL,
      { error: SERVER_ERROR_TEXT },
    ],
    [
      'no answer',
      () => fault({ path: '/auth-session', mode: 'no-answer' }),
      SEED_EMAIL,
      { error: CONNECTION_TEXT },
    ],
    [
      'a reply without a token',
      () =>
        fault({ path: '/auth-session', mode: 'status', status: 200, body: { pessoa: { id: 1 } } }),
      SEED_EMAIL,
      { error: UNEXPECTED_TEXT },
    ],
    [
      'the person record failing (500)',
      () => fault({ method: 'GET', path: '/pessoas/*', mode: 'status', status: 500, body: {} }),
      SEED_EMAIL,
      { error: SERVER_ERROR_TEXT },
    ],
  ];

  it.each(cases)('on %s shows exactly its text', async (_case, arrange, email, fields) => {
    arrange();
    // 'wrong-password' is a marker, not an address: that row signs in with the seed e-mail and a
    // bad password. Other rows use their third value as the e-mail, together with the seed
    // password.
    const password = email === 'wrong-password' ? 'errada' : SEED_PASSWORD;
    const store = await signIn(email === 'wrong-password' ? SEED_EMAIL : email, password);
    expect(store.types()).toEqual(['auth/LOGIN_REQUEST', 'auth/LOGIN_FAILURE']);
    // Fields a row leaves out become '', so the match below also proves that no other message is
    // shown. The 404 row, for example, lists only `emailError`, so `passwordError` and `error`
    // must both be empty.
    const { emailError = '', passwordError = '', error = '' } = fields;
    expect(store.getState().auth).toMatchObject({
      emailError,
      passwordError,
      error,
      loading: false,
      isLoggedIn: false,
    });
    // A failed sign-in must leave no record, even in the row where the server had already accepted
    // the password.
    expect(await userRecords()).toEqual([]);
  });

  it('a failing premium request gives isPremium false and the sign-in succeeds', async () => {
    // `fault` defaults to POST, so a GET route has to name its method or the fault would not match
    // the request.
    fault({ method: 'GET', path: '/user/premium', mode: 'status', status: 500, body: {} });
    const store = await signIn();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(await readSavedSession()).toMatchObject({ isPremium: false });
  });

  it('a failing coin award does not affect the sign-in', async () => {
    fault({ path: '/bank/quorlacoins', mode: 'status', status: 500, body: {} });
    const store = await signIn();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('a failure after the saved session was written leaves no saved session behind', async () => {
    // Rejects a single call, at the point where the session is already saved but LOGIN_SUCCESS has
    // not been dispatched. A plain Error carries no HTTP status, so it ends in the
    // unexpected-error text.
    jest.spyOn(userCourseDB, 'initUserDB').mockRejectedValueOnce(new Error('disk full'));
    const store = await signIn();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, error: UNEXPECTED_TEXT });
    expect(await userRecords()).toEqual([]);
    // The session has two halves, the record and the token, and both must be gone; checking the
    // record alone would miss a token left behind.
    expect(await secureStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
  });

  it('keeps the token out of plain browser storage and out of the console', async () => {
    // The shared `beforeEach` has already replaced `console.log` with a mock, which makes this
    // cast valid.
    const log = console.log as jest.Mock;
    const store = await signIn();
    const token = store.find('auth/LOGIN_SUCCESS')!.action.token as string;
    // Waiting for the award keeps the session's last request inside the check, so anything logged
    // up to then is searched too.
    await eventually(() => expect(coinBalance(SEED_ID)).toBe(170));
    const stored = await browserStorageText();
    expect(stored).toContain(SEED_EMAIL); // the dump does reach the saved session
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(SEED_PASSWORD);
    // Serialising the recorded calls also exposes a token nested inside a logged object.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(SEED_PASSWORD);
    expect(googleSignInCalls()).toEqual([]);
  });
});
