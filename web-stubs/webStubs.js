// Which library modules the browser build replaces, and with what. Only the
// named importer gets the stand-in; every other module, the library's own
// public API included, still resolves to the real one. Read by
// metro.config.js and by this folder's test.
const path = require('node:path');

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** Importer → module it imports → the stand-in in this folder (paths under node_modules). */
const WEB_STUBS = {
  'react-native-reanimated/lib/module/createAnimatedComponent/AnimatedComponent.js': {
    // Imported for a side effect that only the phones' UI runtime has.
    'react-native-reanimated/lib/module/layoutReanimation/animationsManager.js': 'reanimatedWebLayoutAnimations.js',
    'react-native-reanimated/lib/module/layoutReanimation/SharedTransition.js': 'reanimatedWebLayoutAnimations.js',
    'react-native-reanimated/lib/module/layoutReanimation/web/index.js': 'reanimatedWebLayoutAnimations.js',
    'react-native-reanimated/lib/module/layoutReanimation/web/domUtils.js': 'reanimatedWebLayoutAnimations.js',
  },
  'react-native-reanimated/lib/module/css/component/AnimatedComponent.js': {
    'react-native-reanimated/lib/module/css/platform.web.js': 'reanimatedCssManager.js',
  },
  'react-native-reanimated/lib/module/initializers.js': {
    'react-native-reanimated/lib/module/css/svg/index.js': 'reanimatedCssManager.js',
  },
  ...Object.fromEntries(
    ['Badge.js', 'Button.js', 'Header/Header.js', 'Header/HeaderSearchBar.js'].map((file) => [
      `@react-navigation/elements/lib/module/${file}`,
      { 'color/index.js': 'colorUnused.js' },
    ]),
  ),
  // The native stack's web view: the stack's header, which no screen shows, and with it React Native's Animated.
  '@react-navigation/native-stack/lib/module/views/NativeStackView.js': {
    '@react-navigation/elements/lib/module/index.js': 'nativeStackElements.js',
    'react-native-web/dist/exports/Animated/index.js': 'headerHeightValue.js',
    'react-native-web/dist/exports/Image/index.js': 'headerImageUnused.js',
  },
  '@react-navigation/elements/lib/module/Screen.js': {
    '@react-navigation/elements/lib/module/Background.js': 'navigationBackground.js',
  },
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js': {
    'react-native-web/dist/exports/SectionList/index.js': 'sectionListUnused.js',
  },
  'expo-audio/build/AudioModule.web.js': {
    'expo-audio/build/AudioPlaylist.web.js': 'expoAudioUnused.js',
    'expo-audio/build/AudioRecorder.web.js': 'expoAudioUnused.js',
  },
};

const native = (module) => path.join(...module.split('/'));

const stubPaths = new Map(
  Object.entries(WEB_STUBS).flatMap(([importer, modules]) =>
    Object.entries(modules).map(([module, stub]) => [`${native(importer)}\n${native(module)}`, require.resolve(`./${stub}`)]),
  ),
);

const underNodeModules = (file) => {
  const at = file.lastIndexOf(NODE_MODULES);
  return at === -1 ? undefined : file.slice(at + NODE_MODULES.length);
};

/** The stand-in for `filePath` when `originPath` imports it, or undefined to keep the file. */
function webStubFor(originPath, filePath) {
  const origin = underNodeModules(originPath);
  const target = underNodeModules(filePath);
  return origin && target ? stubPaths.get(`${origin}\n${target}`) : undefined;
}

module.exports = { WEB_STUBS, webStubFor };
