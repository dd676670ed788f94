// Expo's preset, as without this file, except in the browser. There worklets
// run as plain functions on the page's one thread, so the copy of each
// worklet's source that the worklets plugin writes beside it, for the phones'
// UI runtime, is dead weight: about 180 kB of the minified web bundle, most of
// it Reanimated's own. On the web the preset's plugin is turned off and added
// again without that data. The phones' bundles, and Jest, which transforms as
// iOS, keep the preset unchanged.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
