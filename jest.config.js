/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/web',
  setupFiles: ['./jest.setup.ts'],
  // The app's own cut of the icon set, as in metro.config.js and tsconfig.json.
  moduleNameMapper: {
    '^@expo/vector-icons/Ionicons$': '<rootDir>/src/components/icons/Ionicons.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|html-entities|idb))',
  ],
};
