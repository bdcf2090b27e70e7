/*
 * Checks which sign-in providers a build gets from its environment setting. The imports here are
 * types only, so nothing is loaded until `loadWith` sets the variable and requires the modules
 * afresh. Each test then works with the set of modules returned for its own setting.
 */
import type * as AppleLayer from '@/platform/appleSignIn';
import type * as GoogleLayer from '@/platform/googleSignIn';
import type * as Texts from '../texts';

// Loads the provider layers as a build with the given setting would.
function loadWith(setting: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS;
  else process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS = setting;
  let layers!: { google: typeof GoogleLayer; apple: typeof AppleLayer; texts: typeof Texts };
  // A separate module registry makes the modules evaluate again under the current setting. Loading
  // all three in one callback lets them share the same dependencies. The callback runs
  // synchronously, so `layers` is filled before the return.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    layers = {
      google: require('@/platform/googleSignIn'),
      apple: require('@/platform/appleSignIn'),
      texts: require('../texts'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS = saved;
  return layers;
}

// Unset, empty and 'real' must all select the real providers.
describe.each([undefined, '', 'real'])('a build with the providers setting %p', (setting) => {
  it('signs in with the real providers, which fail with their texts here', async () => {
    const { google, apple, texts } = loadWith(setting);
    // Turns the rejection into a value; an unexpected success would yield an account and fail the
    // next check.
    const failure = await google.googleSignIn.signIn().catch((error: unknown) => error);
    // The class must come from this same load, because each isolated load creates its own
    // `GoogleSignInError`.
    expect(failure).toBeInstanceOf(google.GoogleSignInError);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(texts.googleFailureText(failure)).toBe(texts.GOOGLE_UNAVAILABLE_TEXT);
    await expect(apple.appleSignIn.webFlow.signIn()).rejects.toThrow('not available');
    // Scripting sample outcomes is refused: there are no sample accounts in this build.
    expect(() => google.scriptGoogleOutcome({ kind: 'cancelled' })).toThrow('stand-in');
    jest.restoreAllMocks();
  });
});

it('the stand-in providers answer with the sample accounts only when asked for', async () => {
  const { google } = loadWith('stand-in');
  // No outcome is scripted beforehand, so this is the default answer.
  const account = await google.googleSignIn.signIn();
  expect(account.email).toBe('rafael.costa@exemplo.com.br');
});
