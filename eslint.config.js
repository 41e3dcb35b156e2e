/**
 * Joins Expo's lint rules with Prettier's, which come second to switch off formatting rules set
 * before them; the last entry holds only `ignores`, so it applies to the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.e2e-data/*',
      '.tmp/*',
      '.pg-test/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'data/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // Private temp folder of builds and test runs (TMPDIR).
      '.tmp/*',
    ],
  },
]);
