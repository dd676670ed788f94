// Expo's Metro setup, with one change for the browser build only.
//
// Some libraries import code that the app never runs in the browser:
// Reanimated's animated components import its web layout animations and its
// CSS animation manager (the app animates through shared values only), and
// expo-audio's web module its playlist and recorder (the app plays single
// clips), and React Navigation's header, button and badge the `color`
// package (no screen shows React Navigation's header), and React Native's
// Animated its SectionList (the app lists with FlatList). The native stack's
// web view builds that header too, and through it and each screen's background
// brings in React Native's whole Animated; there the header, its back image and
// Animated stand in, and the background is a plain View. In the web bundle those imports resolve to the small stand-ins in
// web-stubs/ instead (web-stubs/webStubs.js lists them). The phones' bundles
// resolve as before, and Jest does not go through Metro.
const { getDefaultConfig } = require('expo/metro-config');

const { webStubFor } = require('./web-stubs/webStubs');

const config = getDefaultConfig(__dirname);

// The stand-ins replace the resolver hook outright; should Expo ever set one
// of its own, replacing it would quietly drop whatever it does.
if (config.resolver.resolveRequest) {
  throw new Error(
    "metro.config.js: Expo's default config now sets resolver.resolveRequest; call it from the web stand-ins' resolver instead of replacing it.",
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const stub = webStubFor(context.originModulePath, resolution.filePath);
  return stub ? { type: 'sourceFile', filePath: stub } : resolution;
};

// Every module is wrapped in a function that the bundle's runtime calls when the
// module is first required. Left bare, V8 only pre-parses those functions while
// it compiles the downloaded bundle off the main thread, and compiles each one
// in full on the main thread when it is first called, which for the first
// download's few hundred modules is a good part of the cold start. In
// parentheses, V8 takes them for functions called at once and compiles them
// with the rest of the bundle, off the main thread. Terser's wrap_func_args does
// that for every function passed as an argument, the module wrappers among them
// (a few kB more to download). The phones' Hermes bytecode has no parentheses.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
