// `npm test`: types, lint, unit and component tests, the Android project and bundle, backend
// tests (SQLite and PGlite, then a PostgreSQL server), then the browser tests.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['app tests', 'npx', ['jest', '--ci']],
  ['Android project and bundle', 'node', ['scripts/android-check.mjs']],
  ['backend tests', 'npm', ['test', '--workspace', 'server']],
  ['backend tests on a PostgreSQL server', 'node', ['scripts/test-postgres.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

ensureChromium();
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  await run(command, args);
}
