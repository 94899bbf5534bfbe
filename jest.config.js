// Jest for the phone code (jest-expo's iOS preset) and for the local server (node).
const esmOnly = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  '@(noble|scure)/.*',
  'react-native-confirmation-code-field',
  'auto-bind',
];

// Both projects skip transforming `node_modules` except for packages matched by `esmOnly`, through
// the negative lookahead: `node_modules/react-intl/` is transformed, `node_modules/pngjs/` is not.
// The names match as prefixes, so `expo(nent)?` also lets `expo-constants` through. A new
// dependency shipping untranspiled ES modules needs an entry there. The server project has no
// preset, so it names its environment and `babel-jest` itself.
module.exports = {
  cacheDirectory: '<rootDir>/.cache/jest',
  // CI runs every suite at once on a busy machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts', '<rootDir>/jest.consoleErrors.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmOnly.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.consoleErrors.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmOnly.join('|')}))`],
    },
  ],
};
