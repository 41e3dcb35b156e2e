import { fork } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { run } from '../run.mjs';

// The floor app (Expo + React Navigation + a list + four GETs), built and served beside the app so
// every browser figure is a ratio in one sitting. Its sources are shared; its build is the bench's.
const SOURCE =
  process.env.FLOOR_APP_DIR ?? new URL('../../../shared/floor-app', import.meta.url).pathname;

/** Copies the floor's sources into `workDir`, installs them once and exports the web build. */
export async function buildFloor({ workDir, port, reuse }) {
  if (!existsSync(join(SOURCE, 'App.tsx'))) {
    throw new Error(`the floor app is not at ${SOURCE} (set FLOOR_APP_DIR)`);
  }
  const dist = join(workDir, 'dist');
  if (reuse && existsSync(join(dist, 'index.html'))) return dist;
  mkdirSync(join(workDir, '.tmp'), { recursive: true });
  cpSync(SOURCE, workDir, {
    recursive: true,
    filter: (path) => !path.includes('node_modules') && !path.endsWith('/dist'),
  });
  if (!existsSync(join(workDir, 'node_modules'))) {
    await run('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: workDir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  rmSync(dist, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: workDir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BASE: `http://127.0.0.1:${port}`,
      TMPDIR: join(workDir, '.tmp'),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dist;
}

/** The floor's own server over its build: its page and its four GETs. */
export const serveFloor = ({ workDir, dist, port }) =>
  fork(join(workDir, 'floor-server.mjs'), {
    env: { ...process.env, FLOOR_DIST: dist, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
