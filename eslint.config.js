const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'e2e/.build/**', 'bench/results/**'],
  },
  {
    // Modules import downward only; a circle means a type or helper sits at the wrong level.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app config and its plugins run in Node when the native projects are written, never in the app.
    files: ['app.config.js', 'plugins/**/*.js'],
    languageOptions: { globals: { __filename: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
