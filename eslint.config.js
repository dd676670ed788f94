// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const RUN_IMPORT_LIMITS = {
  patterns: [
    { group: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@expo/*', '@react-native*', '@react-navigation/*'], message: 'The run rules stay free of React and platform imports so they run in plain Node.' },
    { group: ['../*'], message: 'The run rules import nothing from outside src/run, so they can be used as a library of their own.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-filter/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.tmp/*', 'dist-*/*'],
  },
  {
    files: ['src/run/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', RUN_IMPORT_LIMITS] },
  },
]);
