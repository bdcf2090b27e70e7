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
