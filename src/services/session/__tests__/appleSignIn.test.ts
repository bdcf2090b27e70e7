/*
 * Checks the Apple sign-in from button press to saved session on both platforms, using the
 * scripted Apple provider and a server that tests can make fail. A press goes through the Apple
 * outcome, the post to /oauth/apple/auth, the saved session and the per-user database before the
 * store is told. Success is read from the recorded actions and the posted body, failure from the
 * alerts, the busy states and the absence of a saved session.
 */
import { config } from '@/config';
import { shownAlerts } from '@/platform/alerts';
import { analyticsEvents } from '@/platform/analytics';
import { appleSignInCalls, scriptAppleOutcome, type AppleOutcome } from '@/platform/appleSignIn';
import { secureStorage } from '@/platform/secureStorage';
import { apiClient } from '../../api';
import { openLegacyDb, userCourseDB } from '../../database';
import {
  APPLE_SERVER_ALERT_TITLE,
  APPLE_UNEXPECTED_MESSAGE,
  APPLE_UNEXPECTED_TITLE,
  SESSION_TOKEN_KEY,
  readSavedSession,
  signInWithApple,
} from '..';
import { fault, recordingStore, setUpSessionTests } from './support';

setUpSessionTests();

/**
 * The platform is switched through the config value, so both flows can run in one test project.
 */
function on(platform: 'ios' | 'android') {
  jest.replaceProperty(config, 'devicePlatform', platform);
}

async function pressApple(outcome?: AppleOutcome) {
  // Without an outcome the provider keeps its default, or whatever the test's own arrange step
  // scripted before.
  if (outcome) scriptAppleOutcome(outcome);
  const store = recordingStore();
  const busy: boolean[] = [];
  await signInWithApple(store.dispatch, (value) => busy.push(value));
  return { store, busy };
}

const alertTitles = () => shownAlerts().map((alert) => [alert.title, alert.message]);

/**
 * Keeps only the bodies of the Apple request, since a sign-in may post to other addresses through
 * the same client.
 */
const appleBodies = (post: jest.SpyInstance) =>
  post.mock.calls
    .filter(([url]) => url === '/oauth/apple/auth')
    .map(([, options]) => (options as { data: Record<string, unknown> }).data);

describe('Apple sign-in', () => {
  it.each([
    ['ios', { isQuorlaApp: true }],
    ['android', {}],
  ] as const)(
    'on %s signs in: saved session, per-user database, then the Apple mark and LOGIN_SUCCESS',
    async (platform, extra) => {
      on(platform);
      const post = jest.spyOn(apiClient, 'post');
      const { store, busy } = await pressApple();
      // Busy goes on once and off once; a second true or a missing false would leave the button in
      // the wrong state.
      expect(busy).toEqual([true, false]);
      // The Apple mark comes before LOGIN_SUCCESS, and the exact list also rules out extra
      // actions.
      expect(store.types()).toEqual(['auth/APPLE_LOGIN_SUCCESS', 'auth/LOGIN_SUCCESS']);
      const success = store.find('auth/LOGIN_SUCCESS')!;
      expect(success.action).toMatchObject({ hasUserLogged: false });
      // The recorder notes the database file along with the action: for a user id of 45 it has to
      // be user45, so the learner's own database is in place when the app learns of the login.
      expect(success.userDbFile).toBe(`user${success.action.userId}`);
      expect(store.getState().auth).toMatchObject({ isLoggedIn: true, isAppleUser: true });
      expect(analyticsEvents()).toContainEqual({ kind: 'login', params: { method: 'apple' } });
      const [body] = appleBodies(post);
      // Only iOS adds isQuorlaApp; on Android the extra part is empty, and the equality check
      // fails if the field shows up there.
      expect(body).toEqual({
        authorizationCode: expect.stringMatching(/^stand-in-apple\./),
        ...extra,
        email: config.standInAppleEmail,
        name: `${config.standInAppleGivenName} ${config.standInAppleFamilyName}`,
      });
      expect(await readSavedSession()).toMatchObject({ token: success.action.token });
    },
  );

  it('configures the Android web flow with the service id and the API redirect address', async () => {
    on('android');
    await pressApple();
    // The configure call has to be the first one the provider receives, ahead of the sign-in
    // itself.
    expect(appleSignInCalls()[0]).toEqual({
      kind: 'configure',
      options: {
        clientId: config.appleServiceId,
        redirectUri: `${config.apiBaseUrl}/oauth/apple/redirect`,
        responseType: 'code',
        scope: 'all',
      },
    });
  });

  it.each([
    ['ios', ['authorizationCode', 'isQuorlaApp']],
    ['android', ['authorizationCode']],
  ] as const)(
    'on %s a repeated sign-in without e-mail or name sends only the code',
    async (platform, keys) => {
      on(platform);
      // This first sign-in gives the server the e-mail and name for the account, so that the
      // second can succeed with the code alone. The spy is set after it, so the first recorded
      // body belongs to the repeated sign-in.
      await pressApple();
      const post = jest.spyOn(apiClient, 'post');
      const { store } = await pressApple({ kind: 'account', withEmailAndName: false });
      // Comparing the keys is stricter than comparing the body: a field present with the value
      // undefined would pass toEqual but fails here.
      expect(Object.keys(appleBodies(post)[0])).toEqual(keys);
      expect(store.getState().auth.isLoggedIn).toBe(true);
    },
  );

  // A case holds its title, the platform, the step that arranges the failure, and the alerts
  // expected as pairs of title and message. The server alerts have a title only, hence the
  // undefined message and its cast.
  type FailureCase = [string, 'ios' | 'android', () => void, string[][]];
  const failures: FailureCase[] = [
    [
      'Android: the learner closes the Apple page',
      'android',
      () => scriptAppleOutcome({ kind: 'cancelled' }),
      [],
    ],
    [
      'iOS: the learner closes the dialog',
      'ios',
      () => scriptAppleOutcome({ kind: 'cancelled' }),
      [],
    ],
    [
      'iOS: the credential is not authorized',
      'ios',
      () => scriptAppleOutcome({ kind: 'not-authorized' }),
      [[APPLE_UNEXPECTED_TITLE, APPLE_UNEXPECTED_MESSAGE]],
    ],
    [
      'Android: Apple refuses the sign-in',
      'android',
      () => scriptAppleOutcome({ kind: 'not-authorized' }),
      [[APPLE_UNEXPECTED_TITLE, APPLE_UNEXPECTED_MESSAGE]],
    ],
    [
      'the server answers 400 with a body',
      'android',
      () =>
        fault({ path: '/oauth/apple/auth', mode: 'status', status: 400, body: { message: 'x' } }),
      [[APPLE_SERVER_ALERT_TITLE, undefined as unknown as string]],
    ],
    [
      'an unknown Apple account without e-mail',
      'ios',
      () => scriptAppleOutcome({ kind: 'account', withEmailAndName: false, user: 'novo' }),
      [[APPLE_SERVER_ALERT_TITLE, undefined as unknown as string]],
    ],
    [
      'no answer from the server',
      'ios',
      () => fault({ path: '/oauth/apple/auth', mode: 'no-answer' }),
      [[APPLE_UNEXPECTED_TITLE, APPLE_UNEXPECTED_MESSAGE]],
    ],
  ];

  it.each(failures)(
    '%s: the alerts shown, the button idle, the store signed out',
    async (_c, platform, arrange, alerts) => {
      on(platform);
      arrange();
      const { store, busy } = await pressApple();
      expect(alertTitles()).toEqual(alerts);
      // A cancelled sign-in may report no busy state at all, so an empty list counts as idle;
      // otherwise the last report must be false.
      expect(busy[busy.length - 1] ?? false).toBe(false);
      // No action may reach the store on failure, not even the Apple mark.
      expect(store.types()).toEqual([]);
      expect(store.getState().auth.isLoggedIn).toBe(false);
      expect(await readSavedSession()).toBeNull();
    },
  );

  it('closing the Apple page never turns the busy state on', async () => {
    on('android');
    const { busy } = await pressApple({ kind: 'cancelled' });
    expect(busy).not.toContain(true);
  });

  it('a failing coin award does not fail the sign-in', async () => {
    on('ios');
    // The coin request fails with 500 while the sign-in request succeeds, so the error must be
    // swallowed and no alert shown.
    fault({ path: '/bank/quorlacoins', mode: 'status', status: 500, body: { message: 'x' } });
    const { store } = await pressApple();
    expect(alertTitles()).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('a failure after the saved session was written leaves no saved session behind', async () => {
    on('ios');
    // The database fails once, after the session has been saved and before the store is told,
    // which is the point where a half-finished login could remain.
    jest.spyOn(userCourseDB, 'initUserDB').mockRejectedValueOnce(new Error('disk'));
    const { store } = await pressApple();
    expect(alertTitles()).toEqual([[APPLE_UNEXPECTED_TITLE, APPLE_UNEXPECTED_MESSAGE]]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // The saved session lives in two places, the User object and the token in secure storage; both
    // are checked because clearing one would leave the other behind.
    expect((await openLegacyDb()).objects('User')).toHaveLength(0);
    expect(await secureStorage.getItem(SESSION_TOKEN_KEY)).toBeNull();
  });
});
