// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'backend/.data/*', 'e2e/screenshots/*', 'e2e/.out/*', 'coverage/*'],
  },
  {
    // Node-side code: the browser journeys, the backend, benchmarks and scripts.
    files: ['e2e/**/*.js', 'backend/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
