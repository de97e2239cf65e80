// The React Native test environment, with the console kept per test (see quiet-console.js) and
// the file's timers cleared when it ends (see file-timers.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const { withFileTimers } = require('./file-timers');
const { withQuietConsole } = require('./quiet-console');

module.exports = withFileTimers(withQuietConsole(ReactNativeEnv));
