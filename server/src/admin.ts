import { ADMIN_USAGE, UsageError, runAdminCommand } from './adminCommands.js';
import { legacyKeyPath, readOrCreateSecret } from './auth/serverSecrets.js';
import { loadConfig, loadRepoEnvFile } from './config.js';
import { type Db, openDatabase } from './db/database.js';
import { PLAY_KEY_FILE, PLAY_SECRET_NAME, createActivity } from './domain/activity.js';
import { seedDatabase } from './demo/seed/seed.js';
import { createPush } from './push/sender.js';

// Same settings as the server, so it works on the server's data, also while it runs.
loadRepoEnvFile();
let db: Db | undefined;
try {
  const config = loadConfig();
  db = await openDatabase(config);
  await seedDatabase(db);
  // A game notice carries the user's play ticket, signed with the server's own key.
  const playKey = await readOrCreateSecret(
    db,
    PLAY_SECRET_NAME,
    legacyKeyPath(config.dataDir, PLAY_KEY_FILE),
  );
  const activity = createActivity(config, playKey);
  const push = await createPush(db, config.push, { warn: (line) => console.error(line) });
  await runAdminCommand(db, process.argv.slice(2), (line) => console.log(line), {
    push,
    links: activity.links,
  });
} catch (error) {
  process.exitCode = 1;
  const usage = error instanceof UsageError ? `\n\n${ADMIN_USAGE}` : '';
  console.error(`Error: ${(error as Error).message}${usage}`);
} finally {
  await db?.destroy();
}
