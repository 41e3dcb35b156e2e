// The backend suite once more, against a real PostgreSQL server started for it and stopped after.
import path from 'node:path';
import { ensurePostgres, startPostgres } from './postgres.mjs';
import { run } from './run.mjs';

const bin = ensurePostgres();
if (!bin) {
  console.log(
    'Skipping the backend tests on a PostgreSQL server: PostgreSQL is not installed and ' +
      'installing it needs root (`sudo apt-get install postgresql`).',
  );
  // Exit code 0 makes this a skip, so `npm test` goes on to the browser tests.
  process.exit(0);
}

const port = Number(process.env.ZINTORA_TEST_POSTGRES_PORT || 55432);
/**
 * Starting and stopping the server both delete this folder, so it must hold nothing worth keeping.
 */
const dataDir = path.resolve(process.env.ZINTORA_TEST_POSTGRES_DIR || '.pg-test');
const server = startPostgres({ bin, port, dataDir });
const stopAndExit = (code) => {
  server.stop();
  process.exit(code);
};
// Exit codes follow the shell's 128 plus signal number: 2 gives 130, 15 gives 143.
process.once('SIGINT', () => stopAndExit(130));
process.once('SIGTERM', () => stopAndExit(143));

let code = 0;
try {
  await run('npm', ['test', '--workspace', 'server'], {
    env: { ...process.env, ZINTORA_TEST_POSTGRES_URL: server.url },
  });
} catch (error) {
  // Recorded rather than rethrown, so the server is still stopped below.
  console.error(error.message);
  code = 1;
}
stopAndExit(code);
