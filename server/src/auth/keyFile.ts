import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const KEY_BYTES = 48;
const MIN_KEY_BYTES = 32;

/**
 * Reads a signing key kept in the data folder, creating it on first use. The file is written
 * exclusively (`wx`), so two processes starting together end up with the same key.
 */
export function readOrCreateKey(dataDir: string, fileName: string): Uint8Array {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, fileName);
  try {
    writeFileSync(file, randomBytes(KEY_BYTES).toString('base64url') + '\n', {
      mode: 0o600,
      flag: 'wx',
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64url');
  if (key.length < MIN_KEY_BYTES) {
    throw new Error(`The key file ${file} is damaged (too short); delete it to generate a new key`);
  }
  return new Uint8Array(key);
}
