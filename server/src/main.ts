import { buildServer } from './app.js';
import { ConfigError, loadConfig, loadRepoEnvFile } from './config.js';

loadRepoEnvFile();
let config;
try {
  config = loadConfig();
} catch (error) {
  if (!(error instanceof ConfigError)) throw error;
  console.error(`Invalid setting: ${error.message}`);
  process.exit(1);
}

const app = await buildServer({ config, logger: { level: process.env.LOG_LEVEL || 'info' } });

const stop = async (signal: string) => {
  app.log.info(`${signal} received, shutting down`);
  await app.close();
  process.exit(0);
};
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));

try {
  await app.listen({ port: config.port, host: config.host });
  const database = config.databaseUrl ? 'PostgreSQL' : `SQLite in ${config.dataDir}`;
  app.log.info(`Zintora backend on http://${config.host}:${config.port} (database: ${database})`);
} catch (error) {
  app.log.error(error);
  await app.close();
  process.exit(1);
}
