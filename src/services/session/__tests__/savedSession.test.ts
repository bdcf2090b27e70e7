/*
 * Follows a saved session through its life: restored at start-up, read by the legacy client,
 * updated and deleted at sign-out. A session is made of a User record in the legacy database and a
 * token in secure storage, and many tests damage one half to see how the other is treated. Most
 * begin with a real sign-in through a separate store, then run the code under test with a new one,
 * so only storage carries over. Tests that inspect stored text read the raw browser storage, not
 * just the session API.
 */
import { shownAlerts } from '@/platform/alerts';
import {
  googleSignInCalls,
  resetGoogleSignIn,
  setStandInGoogleSignedIn,
} from '@/platform/googleSignIn';
import { secureStorage } from '@/platform/secureStorage';
import { addLessonToDownloadQueueAction } from '@/store/offline/actions';
import { legacyApiClient } from '../../api/legacyApiClient';
import { flushDatabases, openLegacyDb, userCourseDB } from '../../database';
import {
  SESSION_TOKEN_KEY,
  awardSignInCoins,
  clearSavedSession,
  loginRequest,
  logout,
  readSavedSession,
  updateSavedPerson,
  verifySavedData,
} from '..';
import { writeSavedSession } from '../savedSession';
import {
  SEED_EMAIL,
  SEED_ID,
  SEED_PASSWORD,
  browserStorageText,
  fault,
  recordingStore,
  setUpSessionTests,
} from './support';

setUpSessionTests();

/** Signs the seed learner in through a store of its own; gives back the token. */
async function signInSeed(): Promise<string> {
  const store = recordingStore();
  await store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));
  const token = store.getState().auth.token;
  // Stops here with a clear message, since an empty token would otherwise surface later as a
  // confusing mismatch.
  if (!token) throw new Error('the seed learner could not sign in');
  return token;
}

/**
 * Writes only the record half and leaves secure storage alone. It bypasses `writeSavedSession`, so
 * a test can plant broken JSON or an old record layout.
 */
async function writeUser(id: number, dados: string) {
  const db = await openLegacyDb();
  db.write(() => db.create('User', { id, dados }, 'modified'));
}

/**
 * A new store has no memory of the earlier sign-in, as after an app restart, so whatever it ends
 * up with came from storage.
 */
async function restore() {
  const store = recordingStore();
  await store.dispatch(verifySavedData());
  return store;
}

describe('verifySavedData', () => {
  it('restores a saved session: LOGIN_SUCCESS with hasUserLogged true, per-user database open, then FINISH', async () => {
    const token = await signInSeed();
    // The sign-in left `user1001` open. Switching to another user's file first means the name
    // checked below can only come from the restore.
    await userCourseDB.initUserDB({ userId: 9999 });
    const store = await restore();
    expect(store.types()).toEqual([
      'auth/VERIFY_SAVED_DATA',
      'auth/LOGIN_SUCCESS',
      'auth/VERIFY_SAVED_DATA_FINISH',
    ]);
    const success = store.find('auth/LOGIN_SUCCESS')!;
    // The whole action is compared: the token is the one the sign-in received, and `hasUserLogged`
    // is true here, where a fresh sign-in gives false.
    expect(success.action).toEqual({
      type: 'auth/LOGIN_SUCCESS',
      token,
      userId: SEED_ID,
      hasUserLogged: true,
    });
    expect(success.userDbFile).toBe(`user${SEED_ID}`);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      initialLoading: false,
      isGoogleUser: false,
      isAppleUser: false,
    });
  });

  it('without a saved session ends the check and signs a leftover Google account out', async () => {
    setStandInGoogleSignedIn({ id: '1', email: 'x@y.z', name: null, photo: null });
    const store = await restore();
    expect(store.types()).toEqual(['auth/VERIFY_SAVED_DATA', 'auth/VERIFY_SAVED_DATA_FINISH']);
    // The provider is asked whether an account is signed in before it is signed out, and the order
    // is part of the check.
    expect(googleSignInCalls().map((c) => c.kind)).toEqual(['isSignedIn', 'signOut']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, initialLoading: false });
  });

  // The first two rows plant an unreadable record without any token. The last two start from a
  // good session and spoil only its token, so the record itself is valid.
  it.each([
    ['dados that are not JSON', async () => writeUser(SEED_ID, '{não é json')],
    ['dados that are not a record', async () => writeUser(SEED_ID, '[1,2]')],
    [
      'no token in secure storage',
      async () => {
        await signInSeed();
        await secureStorage.deleteItem(SESSION_TOKEN_KEY);
      },
    ],
    [
      'a token that belongs to another person',
      async () => {
        await signInSeed();
        // The token is stored together with the id of its owner. Here 7 does not match the
        // record's 1001, so the pair must be rejected although both halves exist.
        await secureStorage.setItem(SESSION_TOKEN_KEY, JSON.stringify({ id: 7, token: 'abc' }));
      },
    ],
  ])('with %s: no session, the record cleared, the check ended', async (_case, arrange) => {
    await arrange();
    const store = await restore();
    expect(store.types()).toEqual(['auth/VERIFY_SAVED_DATA', 'auth/VERIFY_SAVED_DATA_FINISH']);
    expect((await openLegacyDb()).objects('User')).toHaveLength(0);
    // A mismatched token has to be removed as well, or it would outlive the record it was stored
    // beside.
    expect(await secureStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
  });

  it('ends the check even when the per-user database cannot open, keeping the saved session', async () => {
    await signInSeed();
    // The failure strikes before LOGIN_SUCCESS, so the learner is not signed in. Unlike a failed
    // `loginRequest`, the session is kept, and a later start can try again.
    jest.spyOn(userCourseDB, 'initUserDB').mockRejectedValueOnce(new Error('disk'));
    const store = await restore();
    expect(store.types()).toEqual(['auth/VERIFY_SAVED_DATA', 'auth/VERIFY_SAVED_DATA_FINISH']);
    expect(await readSavedSession()).not.toBeNull();
  });

  it('moves a token saved in the clear by an older version into secure storage', async () => {
    // This record carries its token inside `dados` and has none in secure storage. That separates
    // it from the missing-token case above, where neither place holds one and the session is
    // dropped.
    await writeUser(
      SEED_ID,
      JSON.stringify({ id: SEED_ID, email: SEED_EMAIL, token: 'old-tok-123' }),
    );
    const store = await restore();
    expect(store.find('auth/LOGIN_SUCCESS')?.action).toMatchObject({ token: 'old-tok-123' });
    // Restoring is not enough: the clear copy must be gone from the record, while the next read
    // still returns the token.
    expect(await browserStorageText()).not.toContain('old-tok-123');
    expect(await readSavedSession()).toMatchObject({ token: 'old-tok-123', email: SEED_EMAIL });
  });
});

describe('logout', () => {
  it('signs out of Google, deletes the saved session and resets the slices in order', async () => {
    const store = recordingStore();
    await store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));
    // Puts a lesson in the queue so that the empty queue expected after logout proves a reset, not
    // just an untouched initial state.
    store.dispatch(
      addLessonToDownloadQueueAction({
        lessonId: 1,
        videoLink: 'v',
        courseId: 2,
        lessonTitle: 't',
      }),
    );
    resetGoogleSignIn();
    // Empties the array in place, because `types` and `find` close over this same array. With the
    // provider log reset as well, the checks below see only what logout did.
    store.recorded.length = 0;

    await store.dispatch(logout());
    expect(store.types()).toEqual([
      'auth/LOGOUT',
      'offline/RESET_OFFLINE_INFO',
      'preferences/RESET_PREFERENCES',
    ]);
    // An e-mail learner is signed out of Google too.
    expect(googleSignInCalls().map((c) => c.kind)).toEqual(['signOut']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, token: null });
    expect(store.getState().offline.lessonsIdQueue).toEqual([]);
    expect((await openLegacyDb()).objects('User')).toHaveLength(0);
    expect(await secureStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
    // Logout leaves the per-user database open; only the session and the store slices are cleared.
    expect(userCourseDB.fileName).toBe(`user${SEED_ID}`);
  });
});

describe('reading the token through the saved session', () => {
  it('the legacy client sends the secure token; without a session it refuses and alerts once', async () => {
    const token = await signInSeed();
    expect((await readSavedSession())?.token).toBe(token);
    // No token is passed, so the client has to take it from the saved session.
    const reply = await legacyApiClient.post('bank/quorlacoins', { type: 1, tracking: 'x' });
    expect(reply.status).toBe(200);

    await clearSavedSession();
    await expect(legacyApiClient.post('bank/quorlacoins', { type: 1 })).rejects.toThrow(
      'O token expirou',
    );
    // One title in the list means that the refused call alerted once and the successful call
    // before it did not alert.
    expect(shownAlerts().map((a) => a.title)).toEqual(['Login expirado']);
  });
});

describe('awardSignInCoins', () => {
  it.each([
    ['a server failure', () => fault({ path: '/bank/quorlacoins', mode: 'status', status: 500 })],
    ['no answer', () => fault({ path: '/bank/quorlacoins', mode: 'no-answer' })],
  ])('resolves false on %s, never rejecting', async (_case, arrange) => {
    // The sign-in supplies a valid token first; the fault is added only afterwards, for the direct
    // call below.
    const token = await signInSeed();
    arrange();
    // `resolves` fails the test if the promise rejects, so this checks both the value and that the
    // error was absorbed.
    await expect(awardSignInCoins(SEED_ID, token)).resolves.toBe(false);
  });

  it('resolves true when the award was accepted', async () => {
    const token = await signInSeed();
    await expect(awardSignInCoins(SEED_ID, token)).resolves.toBe(true);
  });
});

describe('updateSavedPerson', () => {
  it('writes only the keys read back, and drops personal data an older record held', async () => {
    // Starts from a record given personal fields, with premium set to true, so the update has
    // something to drop and something to preserve.
    await writeSavedSession(
      SEED_ID,
      {
        id: SEED_ID,
        nome: 'Mariana Souza Lima',
        email: SEED_EMAIL,
        cpf: '529.982.247-25',
        data_nascimento: '1990-03-14',
        endereco: 'Rua das Acácias',
        cep: '04101-300',
      },
      'token-da-sessao',
      true,
    );
    // Mixes allowed changes with personal data, passwords and a different token. Only the allowed
    // keys may take effect.
    await updateSavedPerson({
      nome: 'Mariana Lima',
      celular: '+351912345678',
      estrangeiro: true,
      foto: 'http://127.0.0.1/v2/uploads/a.png',
      cpf: '111.444.777-35',
      bairro: 'Centro',
      senha_pessoa: 'NovaSenha#1',
      senha: SEED_PASSWORD,
      token: 'outro-token',
    });
    const saved = await readSavedSession();
    // An exact comparison, so one extra key fails it. The e-mail survives although the update
    // omits it, the name is replaced, and both premium and the session token keep their earlier
    // values.
    expect(saved).toEqual({
      id: SEED_ID,
      nome: 'Mariana Lima',
      email: SEED_EMAIL,
      celular: '+351912345678',
      estrangeiro: true,
      foto: 'http://127.0.0.1/v2/uploads/a.png',
      isPremium: true,
      token: 'token-da-sessao',
    });
    // Flushes pending database writes first, so the raw dump below reflects the update.
    await flushDatabases();
    const stored = await browserStorageText();
    // The list covers values from the original record and from the update, including both `cpf`
    // numbers, so neither source may leave a trace.
    for (const secret of [
      '529.982.247-25',
      '111.444.777-35',
      '1990-03-14',
      'NovaSenha#1',
      SEED_PASSWORD,
    ]) {
      expect(stored).not.toContain(secret);
    }
  });

  it('does nothing without a saved session', async () => {
    await clearSavedSession();
    // An update must not create a record, since that would leave a session without a token.
    await updateSavedPerson({ nome: 'Ninguém' });
    expect(await readSavedSession()).toBeNull();
  });
});
