// Flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Where entries overlap the later one wins, so Prettier's config can switch off Expo's formatting
// rules, and the project's own rules come last. The entry holding only `ignores` excludes its
// paths from the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.generated.ts',
      'dist/**',
      '.cache/**',
      'coverage/**',
      'test-results/**',
      'node_modules/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
]);
