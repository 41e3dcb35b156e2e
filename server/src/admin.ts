import { ADMIN_USAGE, UsageError, runAdminCommand } from './adminCommands.js';
import { loadConfig, loadRepoEnvFile } from './config.js';
import { type Db, openDatabase } from './db/database.js';
import { seedDatabase } from './demo/seed/seed.js';

// Same settings as the server, so it works on the server's data, also while it runs.
loadRepoEnvFile();
let db: Db | undefined;
try {
  db = await openDatabase(loadConfig());
  await seedDatabase(db);
  await runAdminCommand(db, process.argv.slice(2), (line) => console.log(line));
} catch (error) {
  process.exitCode = 1;
  const usage = error instanceof UsageError ? `\n\n${ADMIN_USAGE}` : '';
  console.error(`Error: ${(error as Error).message}${usage}`);
} finally {
  await db?.destroy();
}
