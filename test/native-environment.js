// The React Native test environment, with the console kept per test (see quiet-console.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { withQuietConsole } = require('./quiet-console');

module.exports = withQuietConsole(ReactNativeEnv);
