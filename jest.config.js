const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
const app = {
  ...preset,
  // The preset's React Native environment, keeping what a test logs until it fails.
  testEnvironment: '<rootDir>/test/native-environment.js',
  // Ours first: it keeps Node's own fetch before React Native's setup replaces it.
  setupFiles: ['<rootDir>/test/setup-keep-fetch.js', ...preset.setupFiles],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv || []), '<rootDir>/test/setup.ts'],
  resolver: '<rootDir>/test/resolver.js',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@react-navigation|react-navigation|nitro-core|@gorhom|react-native-.*|oidc-provider|jose|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/test/**/*.test.{ts,tsx}',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
};

/**
 * Tests of calendar dates (birth dates, CV dates, date fields) run a second time west of
 * Greenwich, where a day read as universal midnight falls on the day before. The zone has to be
 * set in the worker before the test file runs, which the zoned environment does.
 */
const DATE_TESTS = [
  'src/auth/sign-up/calendar-date.test.ts',
  'src/candidate/candidate-service.test.ts',
  'src/candidate/resume-reducer.test.ts',
  'src/auth/sign-up/parser/use-sign-up-parser.test.tsx',
  'src/auth/sign-up/personal-data/sign-up-personal-data-form.test.tsx',
  'src/ui/inputs/input-date.test.tsx',
];

/** @type {import('jest').Config} */
module.exports = {
  // A green run prints its summary alone; see test/quiet-reporter.js.
  reporters: ['<rootDir>/test/quiet-reporter.js', 'summary'],
  // A worker's heap only grows over a run: V8 leaves each file's garbage for later, and after a
  // hundred files a worker holds more than a gigabyte. Freeing that at exit takes a loaded machine
  // longer than the half second Jest waits before it force-exits the worker and warns. A worker
  // whose heap passes this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  // Screen tests that type and wait through a whole form take a few seconds on a busy machine;
  // Jest's default five leave no margin there.
  testTimeout: 10000,
  projects: [
    { ...app, displayName: 'app' },
    {
      ...app,
      displayName: 'Bogotá',
      testEnvironment: '<rootDir>/test/zoned-environment.js',
      testEnvironmentOptions: { timeZone: 'America/Bogota' },
      testMatch: DATE_TESTS.map((file) => `<rootDir>/${file}`),
    },
  ],
};
