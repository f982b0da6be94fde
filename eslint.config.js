// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.mjs', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: require('globals').node },
  },
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'coverage/**',
      'bench/bare/**',
      'scripts/icons/node_modules/**',
    ],
  },
]);
