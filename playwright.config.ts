/*
 * Prepares the browser tests by finding a Chromium and starting the backend script, whose health
 * address must answer before the first test runs. The port and data folder are settled here once.
 * They are exported to the tests and passed to the server through its environment, so both sides
 * agree.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const port = Number(process.env.E2E_PORT ?? 18080);
export const E2E_BASE = `http://127.0.0.1:${port}`;
export const E2E_DATA_DIR = path.join(__dirname, '.e2e-data');

// Debian's Chromium, never a downloaded browser.
const chromium = (() => {
  const known = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = known.find((candidate) => candidate && existsSync(candidate));
  if (found) return found;
  try {
    // `command -v` fails when nothing is found, which makes this call throw and leaves the path
    // undefined.
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
})();

/**
 * Tests run one at a time because they change switches, such as `--block-vpn`, on a backend they
 * share.
 */
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_BASE,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `${E2E_BASE}/zintora/health`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { E2E_PORT: String(port), E2E_DATA_DIR },
  },
});
