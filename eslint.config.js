const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintPluginPrettierRecommended = require('eslint-plugin-prettier/recommended');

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
    rules: {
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
    files: ['src/app/**/*.{ts,tsx}', 'src/screens/auth/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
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
