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

// react-native-webview ships no Jest mock; its native module is what a phone's web view is.
// Tests fire the native view's events and read the navigation decisions given back here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
