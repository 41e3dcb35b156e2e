import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const sizes = (webDir, names) => {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(webDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, raw, gzip };
};

/**
 * Raw and gzip (level 9) bytes of the web build's script files, summed: all of them, and those
 * the page loads at start (its script tags; the rest load when a screen first needs them).
 */
export function bundleBytes(webDir) {
  const dir = '_expo/static/js/web';
  const all = readdirSync(join(webDir, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return { ...sizes(webDir, all), start: sizes(webDir, start) };
}
