// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Patterns match the text of the import, so a file in a subfolder of src/run is also barred from
 * reaching its parent through "../".
 */
const RUN_IMPORT_LIMITS = {
  patterns: [
    { group: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@expo/*', '@react-native*', '@react-navigation/*'], message: 'The run rules stay free of React and platform imports so they run in plain Node.' },
    { group: ['../*'], message: 'The run rules import nothing from outside src/run, so they can be used as a library of their own.' },
  ],
};

// The folders of src/ stand in layers: each imports only from the folders it
// lists here, all of them lower down, so no import runs back up and no two
// folders import each other. src/testing holds test scaffolding, which tests
// of any folder may import.
const LAYERS = {
  platform: [],
  navigation: [],
  i18n: ['run', 'platform'],
  theme: ['platform', 'i18n'],
  audio: ['platform'],
  ui: ['platform', 'i18n', 'theme'],
  art: ['run', 'theme', 'ui'],
  progress: ['platform', 'art'],
  index: ['platform', 'navigation', 'i18n', 'theme', 'audio', 'ui', 'art', 'progress'],
  game: ['run', 'platform', 'navigation', 'i18n', 'theme', 'audio', 'ui', 'art', 'progress', 'index'],
  results: ['run', 'platform', 'navigation', 'i18n', 'theme', 'audio', 'ui', 'art', 'progress'],
  app: ['run', 'platform', 'navigation', 'i18n', 'theme', 'audio', 'ui', 'art', 'progress', 'index', 'game', 'results'],
  testing: ['platform', 'navigation', 'i18n', 'ui'],
};
/**
 * The run folder has no entry in LAYERS because it has its own limits, but it must be listed here
 * or layerRule could not bar it from the layers that leave it out.
 */
const FOLDERS = ['run', ...Object.keys(LAYERS)];

function layerRule(folder, allowed) {
  // Permission is not inherited: art may import theme, and theme may import platform, yet platform
  // stays barred for art because its own list lacks it.
  const barred = FOLDERS.filter((other) => other !== folder && !allowed.includes(other));
  // For audio, which allows platform, "../ui/Button" and "../../ui" are refused, while
  // "../platform/x" and "./ui" pass. The closing (/|$) makes the folder name match whole, so
  // "../uikit" is not taken for ui.
  return {
    patterns: [
      {
        regex: `^(\\.\\./)+(${barred.join('|')})(/|$)`,
        message: `src/${folder} may import only from ${allowed.length ? allowed.map((f) => `src/${f}`).join(', ') : 'its own folder'}, the folders below it.`,
      },
    ],
  };
}

// When several entries set the same rule for a file, the last one's options replace the earlier
// ones instead of adding to them. A further no-restricted-imports entry for these files would
// therefore switch off the layer check, which is why the test entry repeats the folder's whole
// list plus testing.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-filter/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.tmp/*', 'dist-*/*'],
  },
  {
    files: ['src/run/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', RUN_IMPORT_LIMITS] },
  },
  ...Object.entries(LAYERS).flatMap(([folder, allowed]) => [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: [`src/${folder}/**/*.test.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', layerRule(folder, allowed)] },
    },
    {
      files: [`src/${folder}/**/*.test.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', layerRule(folder, [...allowed, 'testing'])] },
    },
  ]),
]);
