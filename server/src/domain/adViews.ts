/*
 * Stores one ad view per call as a new row, with a fresh id and timestamp.
 */
import type { Db } from '../db/database.js';
import { newId, nowIso } from './ids.js';

export async function recordAdView(db: Db, userId: string, adType: string): Promise<void> {
  await db
    .insertInto('ad_views')
    .values({ id: newId(), user_id: userId, ad_type: adType, created_at: nowIso() })
    .execute();
}
