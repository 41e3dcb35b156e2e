/*
 * Keeps the app-wide switches and the latest app version in a single database row, and turns that
 * row into the answer for the app. Reads work before the row exists by falling back to the
 * defaults, while an update creates the row first and then changes only the given fields.
 */
import type { AppHomeData } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { AppDataTable } from '../db/schema.js';
import { nowIso } from './ids.js';

export const DEFAULT_APP_DATA: AppData = {
  blockAd: false,
  showAdOnStart: false,
  blockVpnAccess: false,
  latestAppVersion: '1.0.0',
};

/** Every switch is stored, so the answer always carries all of them. */
export type AppData = Required<AppHomeData>;

/**
 * Insert, read and update all use this one id, so the table never gains a second settings row
 * here.
 */
const ROW_ID = 1;

function parseVersion(json: string): string | number | null {
  // The version is stored as JSON text, so "1.0.0" and 7 keep their types; broken JSON or another
  // type reads as null.
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

function toAppData(row: AppDataTable): AppData {
  return {
    blockAd: Number(row.block_ad) === 1,
    showAdOnStart: Number(row.show_ad_on_start) === 1,
    blockVpnAccess: Number(row.block_vpn_access) === 1,
    latestAppVersion: parseVersion(row.latest_app_version),
  };
}

export async function ensureAppData(db: Db): Promise<void> {
  // An existing row wins the conflict, so calling this again never resets stored settings.
  await db
    .insertInto('app_data')
    .values({
      id: ROW_ID,
      block_ad: 0,
      show_ad_on_start: 0,
      block_vpn_access: 0,
      latest_app_version: JSON.stringify(DEFAULT_APP_DATA.latestAppVersion),
      updated_at: nowIso(),
    })
    .onConflict((oc) => oc.column('id').doNothing())
    .execute();
}

export async function readAppData(db: Db): Promise<AppData> {
  const row = await db
    .selectFrom('app_data')
    .selectAll()
    .where('id', '=', ROW_ID)
    .executeTakeFirst();
  return row ? toAppData(row) : { ...DEFAULT_APP_DATA };
}

/**
 * An omitted field keeps its stored value. The checks compare with undefined, so false is written
 * as 0 instead of being skipped.
 */
export async function updateAppData(db: Db, changes: Partial<AppData>): Promise<AppData> {
  await ensureAppData(db);
  const flag = (value: boolean) => (value ? 1 : 0) as 0 | 1;
  await db
    .updateTable('app_data')
    .set({
      ...(changes.blockAd !== undefined && { block_ad: flag(changes.blockAd) }),
      ...(changes.showAdOnStart !== undefined && { show_ad_on_start: flag(changes.showAdOnStart) }),
      ...(changes.blockVpnAccess !== undefined && {
        block_vpn_access: flag(changes.blockVpnAccess),
      }),
      ...(changes.latestAppVersion !== undefined && {
        latest_app_version: JSON.stringify(changes.latestAppVersion),
      }),
      updated_at: nowIso(),
    })
    .where('id', '=', ROW_ID)
    .execute();
  return readAppData(db);
}
