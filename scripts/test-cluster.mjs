// Two backends behind a real balancer: PostgreSQL, Redis and nginx (Debian's packages) are
// started here on ports of their own, the balancer suite starts the backends, and everything is
// stopped after. The abuse-limit tests then run once more with their counters in this Redis.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensurePostgres, startPostgres } from './postgres.mjs';
import { run } from './run.mjs';
import { ensurePrograms, startNginx, startRedis } from './services.mjs';

const postgresBin = ensurePostgres();
const programs = ensurePrograms([
  { name: 'redis-server', program: 'redis-server' },
  { name: 'nginx', program: 'nginx' },
]);
if (!postgresBin || !programs) {
  console.log(
    'Skipping the tests of two backends behind a balancer: PostgreSQL, Redis or nginx is not ' +
      'installed and installing them needs root (`sudo apt-get install postgresql redis-server nginx`).',
  );
  process.exit(0);
}
const [redisProgram, nginxProgram] = programs;

const port = (name, fallback) => Number(process.env[name] || fallback);
const postgresPort = port('ZINTORA_TEST_POSTGRES_PORT', 55432);
const redisPort = port('ZINTORA_TEST_REDIS_PORT', 56379);
const nginxPort = port('ZINTORA_TEST_NGINX_PORT', 18090);
const backendPorts = (process.env.ZINTORA_TEST_BACKEND_PORTS || '18091,18092')
  .split(',')
  .map(Number);
const dir = path.resolve(process.env.ZINTORA_TEST_CLUSTER_DIR || '.cluster-test');

const running = [];
let stopping;
const stopAll = () =>
  (stopping ??= (async () => {
    for (const service of running.reverse()) {
      try {
        await service.stop();
      } catch (error) {
        console.error(error.message);
      }
    }
    rmSync(dir, { recursive: true, force: true });
  })());
const stopAndExit = async (code) => {
  await stopAll();
  process.exit(code);
};
process.once('SIGINT', () => void stopAndExit(130));
process.once('SIGTERM', () => void stopAndExit(143));

let code = 0;
try {
  // Traversable by the `postgres` user that root runs the server as.
  mkdirSync(dir, { recursive: true, mode: 0o755 });
  const postgres = startPostgres({
    bin: postgresBin,
    port: postgresPort,
    dataDir: path.join(dir, 'postgres'),
  });
  running.push({ stop: async () => postgres.stop() });
  const redis = await startRedis({
    program: redisProgram,
    port: redisPort,
    dir: path.join(dir, 'redis'),
  });
  running.push(redis);
  const nginx = await startNginx({
    program: nginxProgram,
    port: nginxPort,
    upstreams: backendPorts.map((p) => `127.0.0.1:${p}`),
    dir: path.join(dir, 'nginx'),
    // The tests see which backend answered.
    extra: '      add_header X-Upstream $upstream_addr always;',
  });
  running.push(nginx);
  const env = {
    ...process.env,
    ZINTORA_TEST_BALANCER_URL: nginx.url,
    ZINTORA_TEST_BACKEND_PORTS: backendPorts.join(','),
    ZINTORA_TEST_CLUSTER_DATABASE_URL: postgres.url,
    ZINTORA_TEST_REDIS_URL: redis.url,
    ZINTORA_TEST_REDIS_PID: String(redis.pid),
  };
  const cwd = path.resolve('server');
  await run('node', ['--import', 'tsx', '--test', 'test/abuse.test.ts'], { cwd, env });
  // Last: it stops Redis on the way.
  await run('node', ['--import', 'tsx', '--test', 'test/balancer.test.ts'], { cwd, env });
} catch (error) {
  console.error(error.message);
  code = 1;
}
await stopAndExit(code);
