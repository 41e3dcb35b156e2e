import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/database.js';
import { nowIso } from '../domain/ids.js';

const SECRET_BYTES = 48;
const MIN_SECRET_BYTES = 32;

/**
 * A signing secret shared by every backend process on this database. The first process to ask
 * creates it; a concurrent first start loses the insert and reads the winner's value. A key file
 * an older installation kept in its data folder becomes the stored value, so tokens issued
 * before keep verifying.
 */
export async function readOrCreateSecret(
  db: Db,
  name: string,
  legacyKeyFile?: string,
): Promise<Uint8Array> {
  const existing = await storedSecret(db, name);
  if (existing) return existing;
  await db
    .insertInto('server_secrets')
    .values({ name, value: initialValue(legacyKeyFile), created_at: nowIso() })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const stored = await storedSecret(db, name);
  if (!stored) throw new Error(`The secret "${name}" could not be stored`);
  return stored;
}

async function storedSecret(db: Db, name: string): Promise<Uint8Array | undefined> {
  const row = await db
    .selectFrom('server_secrets')
    .select('value')
    .where('name', '=', name)
    .executeTakeFirst();
  if (!row) return undefined;
  const bytes = Buffer.from(row.value, 'base64url');
  if (bytes.length < MIN_SECRET_BYTES) {
    throw new Error(`The stored secret "${name}" is damaged (too short)`);
  }
  return new Uint8Array(bytes);
}

function initialValue(legacyKeyFile: string | undefined): string {
  if (legacyKeyFile && existsSync(legacyKeyFile)) {
    const text = readFileSync(legacyKeyFile, 'utf8').trim();
    if (Buffer.from(text, 'base64url').length >= MIN_SECRET_BYTES) return text;
  }
  return randomBytes(SECRET_BYTES).toString('base64url');
}

export const legacyKeyPath = (dataDir: string, fileName: string) => path.join(dataDir, fileName);
