const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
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
