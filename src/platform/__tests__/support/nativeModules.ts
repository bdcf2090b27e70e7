// The phone tests drive a library's own JavaScript over the mock of its native module
// (jest-expo's, or the one the library ships). These helpers reach the very object that the
// library's code holds, by its file beside the package's package.json, since packages do not
// export those files.

function libraryFile(pkg: string, file: string): string {
  return require.resolve(`${pkg}/package.json`).replace(/package\.json$/, file);
}

/** The exports of one of a library's own files (in the test's module registry). */
export function libraryModule<T>(pkg: string, file: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(libraryFile(pkg, file)) as T;
}

type MockedNativeModule = Record<string, jest.Mock> & Record<string, unknown>;

/** A native module that a library's file loads as its default export (expo modules). */
export function expoNativeModule(pkg: string, file: string): MockedNativeModule {
  return libraryModule<{ default: MockedNativeModule }>(pkg, file).default;
}

/**
 * Loads modules as a build with the given sign-in providers setting would, in a fresh registry
 * (so the settings module and the layers read it again); returns what `load` gave.
 */
export function loadWithSignInProviders<T>(value: string, load: () => T): T {
  const saved = process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS;
  process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS = value;
  let loaded!: T;
  try {
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS;
    else process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS = saved;
  }
  return loaded;
}
