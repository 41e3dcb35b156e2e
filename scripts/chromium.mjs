// Finds the system Chromium that the browser tests drive; we never download a browser.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];

const onPath = () => {
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '';
  }
};

export const findChromium = () => candidates.find((path) => path && existsSync(path)) || onPath();

/** Installs Debian's chromium when it is missing and we may (root); otherwise says how. */
export const ensureChromium = () => {
  if (findChromium()) return findChromium();
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    execFileSync(
      'sh',
      [
        '-c',
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      ],
      {
        stdio: 'inherit',
      },
    );
    return findChromium();
  }
  console.error(
    'The browser tests need Chromium: run `sudo apt-get install chromium` or set CHROMIUM_PATH.',
  );
  process.exit(1);
};
