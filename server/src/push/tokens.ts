import type { Db } from '../db/database.js';

/**
 * Devices kept per account: a phone or two and some reinstalls. Registering more drops the one
 * registered longest ago, so a script cannot make one notice fan out without end.
 */
export const MAX_TOKENS_PER_USER = 10;

export const PUSH_TOKEN_MESSAGE = 'Push token registered.';

/** The tokens of the browser build's simulated devices (`dev-push:<device id>`). */
export const DEV_PUSH_TOKEN_PREFIX = 'dev-push:';

/**
 * Keeps a device's token for the signed-in user. A token is one device: registered by another
 * account (someone else signed in on it), it moves there, and notices still waiting for it in
 * the development inbox, which were the first account's, go.
 */
export async function registerPushToken(
  db: Db,
  userId: string,
  body: { fcmToken: string; advertisingId: string | null },
  now: () => Date = () => new Date(),
): Promise<void> {
  const token = body.fcmToken;
  const advertisingId = body.advertisingId?.trim() ?? '';
  return db.transaction().execute(async (trx) => {
    const existing = await trx
      .selectFrom('push_tokens')
      .select(['user_id', 'advertising_id'])
      .where('token', '=', token)
      .executeTakeFirst();
    if (existing?.user_id === userId && existing.advertising_id === advertisingId) {
      return;
    }
    const at = now().toISOString();
    await trx
      .insertInto('push_tokens')
      .values({
        token,
        user_id: userId,
        advertising_id: advertisingId,
        created_at: at,
        updated_at: at,
      })
      .onConflict((oc) =>
        oc.column('token').doUpdateSet({
          user_id: userId,
          advertising_id: advertisingId,
          updated_at: at,
        }),
      )
      .execute();
    if (existing && existing.user_id !== userId) {
      await trx.deleteFrom('dev_push_inbox').where('token', '=', token).execute();
    }
    const surplus = await trx
      .selectFrom('push_tokens')
      .select('token')
      .where('user_id', '=', userId)
      .orderBy('updated_at', 'desc')
      .orderBy('token')
      .offset(MAX_TOKENS_PER_USER)
      .limit(1000)
      .execute();
    if (surplus.length > 0) {
      const dropped = surplus.map((row) => row.token);
      await trx.deleteFrom('push_tokens').where('token', 'in', dropped).execute();
      await trx.deleteFrom('dev_push_inbox').where('token', 'in', dropped).execute();
    }
  });
}

export async function tokensOf(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('push_tokens')
    .select('token')
    .where('user_id', '=', userId)
    .orderBy('updated_at', 'desc')
    .execute();
  return rows.map((row) => row.token);
}

/** Forgets a token FCM no longer knows (the app was removed, or the token replaced). */
export async function removePushToken(db: Db, token: string): Promise<void> {
  await db.deleteFrom('push_tokens').where('token', '=', token).execute();
}
