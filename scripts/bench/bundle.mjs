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

/** Raw and gzip (level 9) bytes of the web build's script files, summed. */
export function bundleBytes(webDir) {
  const dir = '_expo/static/js/web';
  const all = readdirSync(join(webDir, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
  return sizes(webDir, all);
}

/** The same for the scripts a page fetched (their paths on the server of `webDir`). */
export const fetchedBytes = (webDir, paths) =>
  sizes(
    webDir,
    [...new Set(paths)].map((path) => decodeURIComponent(path).replace(/^\//, '')),
  );
