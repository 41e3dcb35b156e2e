// A throwaway PostgreSQL server (Debian's `postgresql` package) for the backend tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const isRoot = () => process.getuid?.() === 0;

/** The folder with initdb and pg_ctl of the newest installed server, if any. */
export const findPostgresBin = () => {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((name) => existsSync(path.join(root, name, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? path.join(root, versions[0], 'bin') : undefined;
};

/** Installs Debian's postgresql when it is missing and we may (root); undefined otherwise. */
export const ensurePostgres = () => {
  if (findPostgresBin()) return findPostgresBin();
  if (!isRoot()) return undefined;
  console.log("PostgreSQL is missing: installing Debian's postgresql package…");
  execFileSync(
    'sh',
    [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql',
    ],
    { stdio: 'inherit' },
  );
  return findPostgresBin();
};

/**
 * Starts a server of its own on `port` with a fresh data folder, trusting local connections of
 * the user `zintora`. PostgreSQL refuses to run as root, so root runs it as the `postgres` user.
 * Returns the connection address of its `postgres` database and a `stop` that removes it all.
 */
export const startPostgres = ({ bin, port, dataDir }) => {
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const asServerUser = isRoot() ? ['runuser', '-u', 'postgres', '--'] : [];
  if (isRoot()) {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }));
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }));
    chownSync(dataDir, uid, gid);
  }
  const cluster = path.join(dataDir, 'cluster');
  const log = path.join(dataDir, 'server.log');
  const run = (command, args) => {
    const [program, ...rest] = [...asServerUser, path.join(bin, command), ...args];
    const result = spawnSync(program, rest, { stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`${command} failed (exit ${result.status})`);
  };
  run('initdb', [
    '-D',
    cluster,
    '-U',
    'zintora',
    '--auth=trust',
    '-E',
    'UTF8',
    '--no-sync',
    '-A',
    'trust',
  ]);
  const options = [
    `-p ${port}`,
    `-k ${dataDir}`,
    '-c listen_addresses=127.0.0.1',
    '-c max_connections=400',
    '-c fsync=off',
    '-c synchronous_commit=off',
  ].join(' ');
  run('pg_ctl', ['-D', cluster, '-l', log, '-o', options, '-w', 'start']);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      run('pg_ctl', ['-D', cluster, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  };
  writeFileSync(path.join(dataDir, 'PORT'), String(port));
  return { url: `postgres://zintora@127.0.0.1:${port}/postgres`, stop };
};
