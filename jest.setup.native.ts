// The phone projects run the phone layers against their native modules' mocks. Sign-in
// uses the stand-in providers unless a test asks for the real ones.
process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS ??= 'stand-in';

// Icon and text fonts are bundled files that the test runner cannot load; treat them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Google sign-in's native module, through the mock the library ships (it stands for the
// native side only; the library's own JavaScript runs on top of it).
// The package exports no path to it, so it is reached beside its package.json.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require(
  require
    .resolve('@react-native-google-signin/google-signin/package.json')
    .replace(/package\.json$/, 'jest/build/jest/setup.js'),
);

// react-native-webview ships no Jest mock; its native module is what a phone's web view is.
// Tests fire the native view's events and read the navigation decisions given back here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
