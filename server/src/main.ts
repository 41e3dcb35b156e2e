/*
 * Starts the server process. Settings are loaded first, then the app is built with its logger, the
 * signal handlers are set and the port is opened; a bad setting or a failed start ends the process
 * with code 1, a signal with code 0.
 */
import { buildServer } from './app.js';
import { ConfigError, loadConfig, loadRepoEnvFile } from './config.js';

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
export const DEFAULT_LOG_LEVEL = 'warn';

function logLevel(value: string | undefined): string {
  // `||` lets an unset or blank value fall back to the default; ` INFO ` becomes `info`.
  const level = value?.trim().toLowerCase() || DEFAULT_LOG_LEVEL;
  if (LOG_LEVELS.includes(level)) return level;
  console.error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; using ${DEFAULT_LOG_LEVEL}`);
  return DEFAULT_LOG_LEVEL;
}

// Must stay ahead of `loadConfig` and the read of `LOG_LEVEL`, so that both see whatever it adds
// to the environment.
loadRepoEnvFile();
let config;
try {
  config = loadConfig();
} catch (error) {
  // Only a `ConfigError` is cut down to one line; anything else is rethrown and keeps its stack
  // trace.
  if (!(error instanceof ConfigError)) throw error;
  console.error(`Invalid setting: ${error.message}`);
  process.exit(1);
}

// Requests are not logged one by one by default; `LOG_LEVEL=info` shows them.
// Addresses are logged without their query: page addresses carry signed tickets there.
const app = await buildServer({
  config,
  logger: {
    level: logLevel(process.env.LOG_LEVEL),
    serializers: {
      req: (request) => ({
        method: request.method,
        url: request.url.split('?')[0],
        remoteAddress: request.ip,
      }),
    },
  },
});

const stop = async (signal: string) => {
  app.log.info(`${signal} received, shutting down`);
  await app.close();
  process.exit(0);
};
// `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
// if closing hangs.
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));

try {
  await app.listen({ port: config.port, host: config.host });
  const database = config.databaseUrl ? 'PostgreSQL' : `SQLite in ${config.dataDir}`;
  console.log(`Zintora backend on http://${config.host}:${config.port} (database: ${database})`);
} catch (error) {
  app.log.error(error);
  // Closing first lets the app's close hooks run before the process ends, for example when the
  // port is already taken.
  await app.close();
  process.exit(1);
}
