// Throwaway Redis and nginx servers (Debian's `redis-server` and `nginx` packages) for the tests:
// each on its own port with its files in a folder of the repository, stopped by `stop`.
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

const isRoot = () => process.getuid?.() === 0;

const onPath = (program) =>
  ['/usr/sbin', '/usr/bin', '/sbin', '/bin', ...(process.env.PATH ?? '').split(':')]
    .map((folder) => path.join(folder, program))
    .find((file) => existsSync(file));

/** Installs Debian packages that are missing when we may (root); the programs found, or undefined. */
export const ensurePrograms = (packages) => {
  const find = () => packages.map(({ program }) => onPath(program));
  let found = find();
  const missing = packages.filter((_, i) => !found[i]).map(({ name }) => name);
  if (missing.length > 0 && isRoot()) {
    console.log(`Installing Debian's ${missing.join(' and ')}…`);
    execFileSync(
      'sh',
      [
        '-c',
        `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
      ],
      { stdio: 'inherit' },
    );
    found = find();
  }
  return found.every(Boolean) ? found : undefined;
};

/** Resolves once something accepts connections on the port. */
const listening = async (port, what, child) => {
  for (let tries = 0; tries < 200; tries++) {
    if (child.exitCode !== null) throw new Error(`${what} exited (${child.exitCode})`);
    const open = await new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not listen on port ${port}`);
};

/** Runs a server in the foreground of a child process; `stop` ends it and removes its folder. */
const foreground = async ({ program, args, port, dir, what }) => {
  const child = spawn(program, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await listening(port, what, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop, pid: child.pid };
};

/** A Redis server without persistence on `port`, its files in `dir`. */
export const startRedis = async ({ program, port, dir }) => {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const args = [
    '--port',
    String(port),
    '--bind',
    '127.0.0.1',
    '--dir',
    dir,
    '--save',
    '',
    '--appendonly',
    'no',
    '--daemonize',
    'no',
    '--logfile',
    path.join(dir, 'redis.log'),
  ];
  const server = await foreground({ program, args, port, dir, what: 'redis-server' });
  return { ...server, url: `redis://127.0.0.1:${port}` };
};

/**
 * The balancer's configuration: round robin over `upstreams`, the client's address appended to
 * `X-Forwarded-For`, a request that cannot reach one backend sent to the next. `extra` goes into
 * the location (the tests name the backend that answered).
 */
export const nginxConfig = ({ port, upstreams, prefix, extra = '' }) => `daemon off;
worker_processes 1;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${prefix}/temp/body;
  proxy_temp_path ${prefix}/temp/proxy;
  fastcgi_temp_path ${prefix}/temp/fastcgi;
  uwsgi_temp_path ${prefix}/temp/uwsgi;
  scgi_temp_path ${prefix}/temp/scgi;
  upstream zintora {
${upstreams.map((address) => `    server ${address} max_fails=1 fail_timeout=10s;`).join('\n')}
    keepalive 32;
  }
  server {
    listen 127.0.0.1:${port};
    client_max_body_size 1m;
    location / {
      proxy_pass http://zintora;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $http_host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_set_header X-Forwarded-Proto $scheme;
      proxy_next_upstream error timeout;
${extra}
    }
  }
}
`;

/** nginx in the foreground on `port` with its configuration, pid, logs and temp files in `dir`. */
export const startNginx = async ({ program, port, upstreams, dir, extra }) => {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'temp'), { recursive: true });
  // As root nginx's workers run as an unprivileged user, which writes the temp files.
  chmodSync(path.join(dir, 'temp'), 0o777);
  const config = path.join(dir, 'nginx.conf');
  writeFileSync(config, nginxConfig({ port, upstreams, prefix: dir, extra }));
  const args = ['-p', dir, '-c', config, '-e', path.join(dir, 'error.log')];
  const server = await foreground({ program, args, port, dir, what: 'nginx' });
  return { ...server, url: `http://127.0.0.1:${port}` };
};
