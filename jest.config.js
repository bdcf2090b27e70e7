// Three projects: the web build (every test but the phone ones), and Android and iOS, which
// run the tests of the phone layers against the phone presets. A test named `*.native.test.*`
// runs on both phones, `*.android.test.*` / `*.ios.test.*` on one.
const shared = {
  moduleNameMapper: {
    // `@/` is src, as in tsconfig.json (which Metro reads too).
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app's own cut of the icon set, as in metro.config.js and tsconfig.json.
    '^@expo/vector-icons/Ionicons$': '<rootDir>/src/components/icons/Ionicons.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin/.*|@kesha-antonov/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|html-entities|idb|react-redux))',
  ],
};

const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'];

const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['./jest.setup.native.ts'],
  testMatch: [`**/__tests__/**/*.@(native|${platform}).test.[jt]s?(x)`],
  testPathIgnorePatterns: ignored,
});

/** @type {import('jest').Config} */
module.exports = {
  // Above the screen queries' longer wait (jest.setup.ts), so that a failing wait reports
  // itself, and roomy enough for a long screen test on a machine running all three projects.
  testTimeout: 15000,
  // A worker that has run many jsdom suites holds a large heap: once it has ended (exit code 0,
  // a few milliseconds after being asked), the system can take more than Jest's default half
  // second to tear the process down on a busy machine, which Jest reports as a worker that
  // "failed to exit gracefully". A worker held by a timer or a socket still shows.
  workerGracefulExitTimeout: 2000,
  projects: [
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.(native|ios|android)\\.test\\.[jt]sx?$'],
    },
    phone('android'),
    phone('ios'),
  ],
};
