/*
 * Drives the iOS Apple sign-in of the session through expo-apple-authentication's own code, with
 * only its native module mocked. The load helper returns a session whose sheet and credential
 * state can be scripted; tests then either ask for the request body alone or press the whole
 * button. Outcomes are judged by the alerts shown, the busy states reported and the actions
 * dispatched.
 */
import { expoNativeModule } from '@/platform/__tests__/support/nativeModules';
import { APPLE_NATIVE_CANCELLED } from '@/platform/appleSignIn/types';
import { APPLE_UNEXPECTED_MESSAGE, APPLE_UNEXPECTED_TITLE } from '../texts';
import { loadAppleSession, pressAppleButton } from './appleSupport';

// Apple's native module as expo-apple-authentication's own code holds it (jest-expo's mock).
function load() {
  // The native module is fetched inside the same module registry as the session, so the mocks set
  // here are the ones the session calls.
  const loaded = loadAppleSession(() =>
    expoNativeModule('expo-apple-authentication', 'build/ExpoAppleAuthentication.js'),
  );
  const native = loaded.library;
  // These defaults describe a working device with an authorized credential; a test that needs
  // something else overrides them after load.
  native.isAvailableAsync.mockResolvedValue(true);
  native.getCredentialStateAsync.mockResolvedValue(1); // authorized
  return { ...loaded, native };
}

/** What the sheet answers: Apple gives the e-mail and name only at the first sign-in. */
function credential(firstSignIn: boolean) {
  // Apple's name object has all of its parts present even when they are null, so a repeated
  // sign-in is an object of nulls and not a missing name.
  const none = { namePrefix: null, middleName: null, nameSuffix: null, nickname: null };
  return {
    user: '001234.5f6e7d8c9b0a.1122',
    state: null,
    authorizationCode: 'c-ios',
    identityToken: 'identity-token',
    realUserStatus: 1,
    email: firstSignIn ? 'lucas.almeida@exemplo.com.br' : null,
    fullName: firstSignIn
      ? { ...none, givenName: 'Lucas', familyName: 'Almeida' }
      : { ...none, givenName: null, familyName: null },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'a first sign-in: code, e-mail and name',
    true,
    {
      authorizationCode: 'c-ios',
      isQuorlaApp: true,
      email: 'lucas.almeida@exemplo.com.br',
      name: 'Lucas Almeida',
    },
  ],
  ['a repeated sign-in: the code alone', false, { authorizationCode: 'c-ios', isQuorlaApp: true }],
])('the body of %s', async (_case, firstSignIn, body) => {
  const { session, native } = load();
  // On a first sign-in the given and family names are joined to "Lucas Almeida"; on a repeated one
  // the nulls must leave email and name out of the body.
  native.requestAsync.mockResolvedValueOnce(credential(firstSignIn));
  await expect(session.appleAuthBody()).resolves.toEqual(body);
  // Both the name and the e-mail are asked for.
  expect(native.requestAsync.mock.calls[0][0].requestedScopes).toEqual(
    expect.arrayContaining([0, 1]),
  );
});

it('the learner closing the sheet ends silently', async () => {
  const loaded = load();
  // The rejection is permanent and not for one call, because the sheet is requested twice: by
  // appleAuthBody and again by the button.
  loaded.native.requestAsync.mockRejectedValue(
    Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    }),
  );
  // The library's ERR_REQUEST_CANCELED has to come out as the app's own cancel code, which is what
  // separates a silent end from an alert.
  await expect(loaded.session.appleAuthBody()).rejects.toMatchObject({
    code: APPLE_NATIVE_CANCELLED,
  });
  const { busy, dispatch } = await pressAppleButton(loaded);
  expect(loaded.alerts.shownAlerts()).toEqual([]);
  // Reporting false is allowed here; only a true would mean the button had turned busy.
  expect(busy).not.toContain(true);
  expect(dispatch).not.toHaveBeenCalled();
});

describe.each([
  ['revoked', 0],
  ['not found', 2],
  ['transferred', 3],
  ['unknown', 9],
])('a credential state %s', (_case, state) => {
  it('fails with the unexpected-error alert', async () => {
    const loaded = load();
    // The sheet itself succeeds with a full credential, so the failure can come only from the
    // credential state asked for afterwards.
    loaded.native.requestAsync.mockResolvedValue(credential(true));
    loaded.native.getCredentialStateAsync.mockResolvedValue(state);
    const { busy, dispatch } = await pressAppleButton(loaded);
    expect(loaded.alerts.shownAlerts()).toEqual([
      expect.objectContaining({ title: APPLE_UNEXPECTED_TITLE, message: APPLE_UNEXPECTED_MESSAGE }),
    ]);
    expect(busy).not.toContain(true);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

// Each row brings a function that changes one mock after load: the first makes the device
// unavailable, the second rejects with a code other than the cancel one, which therefore must show
// the alert.
it.each([
  [
    'a device without Apple sign-in',
    (native: ReturnType<typeof load>['native']) => native.isAvailableAsync.mockResolvedValue(false),
  ],
  [
    'a failed request',
    (native: ReturnType<typeof load>['native']) =>
      native.requestAsync.mockRejectedValue(
        Object.assign(new Error('The authorization attempt failed'), {
          code: 'ERR_REQUEST_FAILED',
        }),
      ),
  ],
])('%s: the unexpected-error alert', async (_case, arrange) => {
  const loaded = load();
  arrange(loaded.native);
  await pressAppleButton(loaded);
  expect(loaded.alerts.shownAlerts()).toEqual([
    expect.objectContaining({ title: APPLE_UNEXPECTED_TITLE }),
  ]);
});
