// Resolves react-native-worklets to its web build under Jest, so Reanimated's
// shared values and animations run for real in tests; the native build calls
// into a native module at import time. Everything else goes through React
// Native's own resolver, as the jest-expo preset sets it up.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
