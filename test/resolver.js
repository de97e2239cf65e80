// React Native's resolver (lets Jest resolve react-native subpaths) wrapped by the worklets one
// (drops ".native" extensions for react-native-worklets).
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, innerOptions) =>
      reactNativeResolver(path, { ...innerOptions, defaultResolver: options.defaultResolver }),
  });
