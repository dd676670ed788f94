// Which of Reanimated's modules the browser build replaces, and with what.
// Only the named importer gets the stand-in; every other module, Reanimated's
// own public API included, still resolves to the real one. Read by
// metro.config.js and by this folder's test.
const path = require('node:path');

const REANIMATED = path.join('react-native-reanimated', 'lib', 'module');

/** Importer → module it imports → the stand-in in this folder (paths under Reanimated's lib/module). */
const WEB_STUBS = {
  'createAnimatedComponent/AnimatedComponent.js': {
    'layoutReanimation/web/index.js': 'reanimatedWebLayoutAnimations.js',
    'layoutReanimation/web/domUtils.js': 'reanimatedWebLayoutAnimations.js',
  },
  'css/component/AnimatedComponent.js': {
    'css/platform.web.js': 'reanimatedCssManager.js',
  },
};

const inReanimated = (module) => path.join(REANIMATED, ...module.split('/'));

const stubPaths = new Map(
  Object.entries(WEB_STUBS).flatMap(([importer, modules]) =>
    Object.entries(modules).map(([module, stub]) => [
      `${inReanimated(importer)}\n${inReanimated(module)}`,
      require.resolve(`./${stub}`),
    ]),
  ),
);

const underReanimated = (file) => {
  const at = file.lastIndexOf(REANIMATED);
  return at === -1 ? undefined : file.slice(at);
};

/** The stand-in for `filePath` when `originPath` imports it, or undefined to keep the file. */
function webStubFor(originPath, filePath) {
  const origin = underReanimated(originPath);
  const target = underReanimated(filePath);
  return origin && target ? stubPaths.get(`${origin}\n${target}`) : undefined;
}

module.exports = { WEB_STUBS, webStubFor };
