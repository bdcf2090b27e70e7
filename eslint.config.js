const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

// The floors of src, highest first. A module imports its own floor or a lower one, never a
// higher one; this holds for tests too (a test lives on the floor of what it tests).
const FLOORS = [
  ['app'],
  ['screens'],
  ['components'],
  ['services'],
  ['store'],
  ['platform'],
  ['utils', 'config', 'theme'],
  ['assets'],
];
const FLOOR_NAMES = FLOORS.map((floor) => floor.join(', ')).join(' > ');
const floorZones = FLOORS.flatMap((floor, index) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: FLOORS.slice(0, index)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} may not import a higher floor (${FLOOR_NAMES}).`,
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  eslintPluginPrettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // The pdf.js worker copied from its package by the dev and build scripts.
      'public/*',
    ],
  },
  {
    settings: {
      // The `@/` alias (src) is read from tsconfig.json's paths.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // A wrong path, `@/` ones included, fails lint.
      'import/no-unresolved': 'error',
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      // Import cycles are checked by tools/scripts/__tests__/importGraph.test.ts (Jest): it
      // sees type-only imports, which import/no-cycle skips, in a fraction of its time.
      // The barrel pulls every icon set's glyph map and font into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set by its own path: '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The kit's index brings every kit component along: imported by the start-up path it
    // lands in the start-up bundle, and imported by two lazy chunks it lands in the shared
    // chunk that the start page loads too. These modules take each component by its path.
    // The rule's options given here replace the ones above for these files: the floors again.
    files: ['src/app/**/*.{ts,tsx}', 'src/screens/auth/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...floorZones,
            {
              target: ['./src/app', './src/screens/auth'],
              from: [
                './src/components/index.ts',
                './src/components/forms/index.ts',
                './src/components/feedback/index.ts',
                './src/components/carousels/index.ts',
                './src/components/signIn/index.ts',
              ],
              message:
                "Take each kit component by its own path, e.g. '@/components/feedback/LoadingModal'.",
            },
          ],
        },
      ],
    },
  },
]);
