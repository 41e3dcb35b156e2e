const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // An Android variant requires its simulation inside the development-flag test, so that a
    // release build drops it; its suites load the variants afresh with the flag set or not.
    files: [
      'src/platform/**/*.android.ts',
      'src/platform/**/*.android.tsx',
      'src/platform/**/*.android.test.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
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
