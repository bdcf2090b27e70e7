/*
 * Tests the Google provider used on devices over the library's mocked native module, on whichever
 * platform the test project runs as. The first part calls the provider directly and checks how
 * native error codes become the app's codes and then texts. The last part loads the session thunks
 * over that same provider in a separate module registry and checks the actions they dispatch. Both
 * parts need the client ids in config before configure is called.
 */
import { Platform } from 'react-native';

import { config } from '@/config';
import type { AnyAction } from '@/store';
import { libraryModule, loadWithSignInProviders } from '@/platform/__tests__/support/nativeModules';
import { createNativeGoogleSignIn } from '@/platform/googleSignIn/provider.native';
import { GoogleSignInError, statusCodes } from '@/platform/googleSignIn/types';
import { GOOGLE_UNAVAILABLE_TEXT, googleFailureText, PLAY_SERVICES_TEXT } from '../texts';

const GOOGLE_PACKAGE = '@react-native-google-signin/google-signin';
const NATIVE_FILE = 'lib/module/spec/NativeGoogleSignin.js';
type NativeGoogle = Record<string, jest.Mock>;
/**
 * Looks the mock up at call time, so a call made inside an isolated registry returns the mock
 * belonging to that registry.
 */
const nativeGoogle = () =>
  libraryModule<{ NativeModule: NativeGoogle }>(GOOGLE_PACKAGE, NATIVE_FILE);
/**
 * This is the mock of the outer registry, shared by the tests that call the provider directly.
 */
const native = nativeGoogle().NativeModule;

// The library's mock names its status codes "mock_<code>".
const nativeFailure = (code: string, message = 'native failure') =>
  Object.assign(new Error(message), { code });

/**
 * The platform is fixed for the whole run, so plain conditions decide which tests are defined at
 * all.
 */
const android = Platform.OS === 'android';

beforeEach(() => {
  jest.replaceProperty(config, 'googleWebClientId', 'web-client.apps.googleusercontent.com');
  jest.replaceProperty(config, 'googleIosClientId', 'ios-client.apps.googleusercontent.com');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The native mocks are shared between tests, so their recorded calls are cleared; otherwise the
  // checks that something was not called would see calls of earlier tests. Implementations stay in
  // place.
  Object.values(native).forEach((fn) => fn.mockClear?.());
});

/**
 * Gives a provider that is ready for use; config has to hold its client ids by then, as configure
 * hands them to the native side.
 */
function configured() {
  const google = createNativeGoogleSignIn();
  google.configure({});
  return google;
}

async function failureOf(run: () => Promise<unknown>) {
  // A run that succeeds gives null, which then fails the instance check, so an expected failure
  // cannot pass unnoticed.
  const error = await run().then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(GoogleSignInError);
  return error as GoogleSignInError;
}

it('signs in with the picked account, configured from the build settings', async () => {
  const google = configured();
  expect(native.configure).toHaveBeenCalledWith(
    expect.objectContaining({
      webClientId: 'web-client.apps.googleusercontent.com',
      iosClientId: 'ios-client.apps.googleusercontent.com',
    }),
  );
  await expect(google.signIn()).resolves.toEqual({
    id: 'mockId',
    email: 'mockEmail',
    name: 'mockFullName',
    photo: null,
  });
});

// Each row follows one native code to the app's code and on to the text. Known codes keep their
// meaning; NULL_PRESENTER and 10 match none of them and become SIGN_IN_UNAVAILABLE. Only the
// cancel gives an empty text.
it.each([
  ['mock_SIGN_IN_CANCELLED', statusCodes.SIGN_IN_CANCELLED, ''],
  ['mock_IN_PROGRESS', statusCodes.IN_PROGRESS, GOOGLE_UNAVAILABLE_TEXT],
  ['mock_SIGN_IN_REQUIRED', statusCodes.SIGN_IN_REQUIRED, GOOGLE_UNAVAILABLE_TEXT],
  ['NULL_PRESENTER', statusCodes.SIGN_IN_UNAVAILABLE, GOOGLE_UNAVAILABLE_TEXT],
  ['10', statusCodes.SIGN_IN_UNAVAILABLE, GOOGLE_UNAVAILABLE_TEXT],
])(
  'a sign-in failing natively with %p fails with %p, shown as %p',
  async (nativeCode, code, text) => {
    const google = configured();
    native.signIn.mockRejectedValueOnce(nativeFailure(nativeCode));
    const failure = await failureOf(() => google.signIn());
    expect(failure.code).toBe(code);
    expect(googleFailureText(failure)).toBe(text);
  },
);

it('a failure without a status code is passed on as it is', async () => {
  const google = configured();
  const odd = new TypeError('bridge gone');
  native.signIn.mockRejectedValueOnce(odd);
  // toBe asks for the very same object, so the error may not be wrapped or copied on its way out.
  await expect(google.signIn()).rejects.toBe(odd);
});

if (android) {
  // The library can report missing services in two ways, by rejecting or by answering false, and
  // both have to end in the same code.
  it.each([
    [
      'refused with the missing-services code',
      () =>
        native.playServicesAvailable.mockRejectedValueOnce(
          nativeFailure('mock_PLAY_SERVICES_NOT_AVAILABLE'),
        ),
    ],
    ['answered false', () => native.playServicesAvailable.mockResolvedValueOnce(false)],
  ])('Play services %s: the Play-services text', async (_case, arrange) => {
    const google = configured();
    arrange();
    const failure = await failureOf(() => google.hasPlayServices());
    expect(failure.code).toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    expect(googleFailureText(failure)).toBe(PLAY_SERVICES_TEXT);
  });
} else {
  it('iOS has no Play services to ask about', async () => {
    const google = configured();
    // The mock is set to refuse, so a true answer shows that on iOS the refusal does not decide
    // the result.
    native.playServicesAvailable.mockRejectedValue(
      nativeFailure('mock_PLAY_SERVICES_NOT_AVAILABLE'),
    );
    await expect(google.hasPlayServices()).resolves.toBe(true);
    // This rejection is not limited to one call and clearing the mocks would keep it, so it is
    // reset here before other tests run.
    native.playServicesAvailable.mockReset();
  });
}

describe('a build without the client id of its platform', () => {
  beforeEach(() => {
    // Android depends on the web client id and iOS on its own one, so only the id that matters is
    // emptied. The outer beforeEach has run by now and filled in both.
    if (android) jest.replaceProperty(config, 'googleWebClientId', '');
    else jest.replaceProperty(config, 'googleIosClientId', '');
  });

  it('leaves the native side alone and answers sign-in as not available', async () => {
    const google = configured();
    // The configure call in the helper must return without an error and without reaching the
    // library.
    expect(native.configure).not.toHaveBeenCalled();
    const failure = await failureOf(() => google.signIn());
    expect(failure.code).toBe(statusCodes.SIGN_IN_UNAVAILABLE);
    expect(googleFailureText(failure)).toBe(GOOGLE_UNAVAILABLE_TEXT);
    expect(native.signIn).not.toHaveBeenCalled();
    // Start-up and sign-out still work: nobody is signed in.
    await expect(google.isSignedIn()).resolves.toBe(false);
    // Sign-out has to resolve even here, because the session thunk signs out of Google after a
    // failure.
    await expect(google.signOut()).resolves.toBeUndefined();
  });
});

it('tells whether an account is signed in from the previous sign-in', async () => {
  const google = configured();
  // The native function answers directly and not with a promise, hence mockReturnValueOnce, while
  // isSignedIn itself is asynchronous.
  native.hasPreviousSignIn.mockReturnValueOnce(false);
  await expect(google.isSignedIn()).resolves.toBe(false);
  native.hasPreviousSignIn.mockReturnValueOnce(true);
  await expect(google.isSignedIn()).resolves.toBe(true);
});

describe('the Google sign-in of the session over the real provider', () => {
  // Loads config, provider layer and thunks together in a fresh registry. The config there is a
  // separate object, so the values set by the outer beforeEach do not reach it and are set again.
  function loadSession() {
    return loadWithSignInProviders('real', () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const settings = require('@/config').config as typeof config;
      // Without a suffix the thunk would stop as not configured and the picker and Play services
      // tests would not reach the provider.
      jest.replaceProperty(settings, 'googlePasswordSuffix', 'Sufixo-de-teste-18');
      jest.replaceProperty(settings, 'googleWebClientId', 'web-client.apps.googleusercontent.com');
      jest.replaceProperty(settings, 'googleIosClientId', 'ios-client.apps.googleusercontent.com');
      const layer = require('@/platform/googleSignIn') as typeof import('@/platform/googleSignIn');
      // Comes after the client ids are set, since configuring without them leaves the native side
      // alone and sign-in unavailable.
      layer.googleSignIn.configure({});
      // Returns the mock of this registry; arranging or checking the outer one would have no
      // effect on these thunks.
      return {
        thunks: require('../thunks') as typeof import('../thunks'),
        native: nativeGoogle().NativeModule,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  }

  // Runs the thunk by hand with a dispatch that only records, so no reducer is involved and the
  // state it could read is an empty object.
  async function run(thunk: ReturnType<typeof import('../thunks').googleLoginRequest>) {
    const actions: AnyAction[] = [];
    const dispatch = (action: AnyAction) => {
      actions.push(action);
      return action;
    };
    await thunk(dispatch as never, () => ({}) as never, undefined);
    return actions;
  }

  it('a cancelled account picker ends the busy state without a text and signs out', async () => {
    const { thunks, native: isolated } = loadSession();
    // Rejects one call only, with the code the library's mock uses for a closed picker.
    isolated.signIn.mockRejectedValueOnce(nativeFailure('mock_SIGN_IN_CANCELLED'));
    const actions = await run(thunks.googleLoginRequest());
    expect(actions.map((action) => action.type)).toEqual([
      'auth/GOOGLE_LOGIN_REQUEST',
      'auth/GOOGLE_LOGIN_FAILURE',
    ]);
    expect(actions[1]).toMatchObject({ error: '' });
    // The sign-out must reach the native side although no account was chosen.
    expect(isolated.signOut).toHaveBeenCalled();
  });

  if (android) {
    it('missing Play services show their text before any account is asked for', async () => {
      const { thunks, native: isolated } = loadSession();
      isolated.playServicesAvailable.mockRejectedValueOnce(
        nativeFailure('mock_PLAY_SERVICES_NOT_AVAILABLE'),
      );
      const actions = await run(thunks.googleLoginRequest());
      expect(actions[1]).toMatchObject({
        type: 'auth/GOOGLE_LOGIN_FAILURE',
        error: PLAY_SERVICES_TEXT,
      });
      // The check for Play services fails first, so the picker must not open at all.
      expect(isolated.signIn).not.toHaveBeenCalled();
    });
  }
});
