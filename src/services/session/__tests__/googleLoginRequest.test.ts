/*
 * Checks the Google sign-in thunk with a scripted account picker and a recording store, and the
 * password derivation it relies on. A sign-in checks Play services, opens the picker, posts the
 * profile, then posts the derived password to /session/google and saves the session. Each failing
 * step must end in one failure action with the right text, a Google sign-out and no saved session.
 */
import { derivedGooglePassword } from '../../../../tools/stand-in-api/routes/auth.ts';
import { config } from '@/config';
import { analyticsEvents } from '@/platform/analytics';
import { googleSignInCalls, scriptGoogleOutcome, statusCodes } from '@/platform/googleSignIn';
import { apiClient } from '../../api';
import {
  CONNECTION_TEXT,
  GOOGLE_OTHER_METHOD_TEXT,
  GOOGLE_SERVER_TEXT,
  GOOGLE_UNAVAILABLE_TEXT,
  GoogleNotConfiguredError,
  PLAY_SERVICES_TEXT,
  base64OfText,
  deriveGooglePassword,
  googleLoginRequest,
  readSavedSession,
} from '..';
import { GOOGLE_SUFFIX, SEED_EMAIL, fault, recordingStore, setUpSessionTests } from './support';

setUpSessionTests();

async function googleSignIn() {
  const store = recordingStore();
  await store.dispatch(googleLoginRequest());
  return store;
}

const calledKinds = () => googleSignInCalls().map((call) => call.kind);

describe('googleLoginRequest', () => {
  it('signs in with the picked account: profile, derived password, session, per-user database', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const store = await googleSignIn();
    expect(store.types()).toEqual(['auth/GOOGLE_LOGIN_REQUEST', 'auth/GOOGLE_LOGIN_SUCCESS']);
    const success = store.find('auth/GOOGLE_LOGIN_SUCCESS')!;
    expect(success.userDbFile).toBe(`user${success.action.userId}`);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      isGoogleUser: true,
      loadingGoogle: false,
    });
    // Play services are asked about before the picker opens; only the first two calls matter here.
    expect(calledKinds().slice(0, 2)).toEqual(['hasPlayServices', 'signIn']);

    const email = config.standInGoogleEmail;
    const id = config.standInGoogleId;
    // The data_return field is compared as text, so the order of its keys counts: email, foto,
    // nome, id. A missing photo is sent as null and not left out.
    expect(post.mock.calls[0]).toEqual([
      'googlesignin',
      {
        data: {
          email,
          foto: null,
          nome: config.standInGoogleName,
          data_return: JSON.stringify({ email, foto: null, nome: config.standInGoogleName, id }),
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order of the body's own fields is checked
    // separately.
    expect(Object.keys(post.mock.calls[0][1]!.data as object)).toEqual([
      'email',
      'foto',
      'nome',
      'data_return',
    ]);
    expect(post.mock.calls[1]).toEqual([
      '/session/google',
      { data: { email, senha_pessoa: derivedGooglePassword(email, GOOGLE_SUFFIX), id } },
    ]);
    expect(analyticsEvents()).toContainEqual({ kind: 'login', params: { method: 'google' } });
    expect(await readSavedSession()).toMatchObject({ email, token: success.action.token });
  });

  // A case is its title, the step that arranges the failure, and the error text expected in the
  // store. Cancelling expects an empty text, which ends the loading state without a message. The
  // answer in capitals shows that the server's msg is matched without regard to case and with
  // other words after it.
  type Case = [string, () => void, string];
  const cases: Case[] = [
    ['the learner cancels the picker', () => scriptGoogleOutcome({ kind: 'cancelled' }), ''],
    [
      'Play services are missing',
      () => scriptGoogleOutcome({ kind: 'play-services-missing' }),
      PLAY_SERVICES_TEXT,
    ],
    [
      'another status code',
      () => scriptGoogleOutcome({ kind: 'error', code: statusCodes.IN_PROGRESS }),
      GOOGLE_UNAVAILABLE_TEXT,
    ],
    [
      'an e-mail of another sign-in method',
      () => scriptGoogleOutcome({ kind: 'account', account: { email: SEED_EMAIL } }),
      GOOGLE_OTHER_METHOD_TEXT,
    ],
    [
      '"usuário cadastrado" in capitals',
      () =>
        fault({
          path: '/session/google',
          mode: 'status',
          status: 400,
          body: { msg: 'USUÁRIO CADASTRADO por e-mail' },
        }),
      GOOGLE_OTHER_METHOD_TEXT,
    ],
    [
      'an answer without msg',
      () => fault({ path: '/session/google', mode: 'status', status: 500, body: { erro: 1 } }),
      GOOGLE_SERVER_TEXT,
    ],
    [
      'the profile request failing',
      () => fault({ path: '/googlesignin', mode: 'status', status: 502, body: {} }),
      GOOGLE_SERVER_TEXT,
    ],
    ['no answer', () => fault({ path: '/session/google', mode: 'no-answer' }), CONNECTION_TEXT],
  ];

  it.each(cases)(
    'when %s: one failure action, the Google session ended',
    async (_c, arrange, text) => {
      // The outcome or fault has to be set before the thunk starts, as the sign-in runs to its end
      // in the next line.
      arrange();
      const store = await googleSignIn();
      // Request and failure are the only actions, so an error is not reported twice.
      expect(store.types()).toEqual(['auth/GOOGLE_LOGIN_REQUEST', 'auth/GOOGLE_LOGIN_FAILURE']);
      expect(store.getState().auth).toMatchObject({
        error: text,
        loadingGoogle: false,
        isLoggedIn: false,
      });
      // The sign-out is expected in all cases, even where no account was picked.
      expect(calledKinds()).toContain('signOut');
      expect(await readSavedSession()).toBeNull();
    },
  );

  it('without the password suffix reports a Google failure and never opens the picker', async () => {
    // An empty suffix makes the password impossible to derive, so the thunk has to stop before the
    // learner is asked for an account.
    jest.replaceProperty(config, 'googlePasswordSuffix', '');
    const store = await googleSignIn();
    expect(store.getState().auth.error).toBe(GOOGLE_UNAVAILABLE_TEXT);
    expect(calledKinds()).not.toContain('signIn');
    // This needs console.log to be a mock already; the test does not install one itself.
    expect(console.log).toHaveBeenCalledWith('Google sign-in is not configured');
  });
});

describe('deriveGooglePassword', () => {
  it.each(['joão.ção@exemplo.com.br', 'a@b.co', 'ab@b.co', 'abc@b.co', 'ñandú😀@exemplo.com'])(
    'is the Base64 of the UTF-8 of e-mail and suffix together (%s)',
    (email) => {
      // Node's Buffer serves as the reference encoder. The names with accents and the emoji check
      // the UTF-8 step, where one character takes two or four bytes.
      const expected = Buffer.from(email + GOOGLE_SUFFIX, 'utf8').toString('base64');
      expect(deriveGooglePassword(email, GOOGLE_SUFFIX)).toBe(expected);
      expect(base64OfText(email)).toBe(Buffer.from(email, 'utf8').toString('base64'));
    },
  );

  it('encodes the suffix with the e-mail, not after it', () => {
    // Joining after the encoding would leave the suffix readable at the end and give a password
    // the server does not expect.
    expect(deriveGooglePassword('a@b.co', GOOGLE_SUFFIX)).not.toBe(
      base64OfText('a@b.co') + GOOGLE_SUFFIX,
    );
  });

  it('refuses to derive without a suffix', () => {
    expect(() => deriveGooglePassword('a@b.co', '')).toThrow(GoogleNotConfiguredError);
  });
});
