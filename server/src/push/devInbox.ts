/*
 * Keeps push messages in a table until their device fetches them: storing one trims the token's
 * backlog, and fetching deletes the rows it returns.
 */
import type { DevPushMessage } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import { newSequentialId } from '../domain/ids.js';

/** Undelivered messages kept per token; a device that never fetches loses the oldest. */
const INBOX_KEPT_PER_TOKEN = 50;

export async function putInInbox(db: Db, token: string, message: DevPushMessage): Promise<void> {
  // Insert and trim commit together, so a failed trim also undoes the insert.
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('dev_push_inbox')
      .values({
        id: newSequentialId(),
        token,
        message: JSON.stringify(message),
        created_at: new Date(message.sentTime).toISOString(),
      })
      .execute();
    // Skips the newest 50 and selects older rows: with 51 stored, one is surplus.
    const surplus = await trx
      .selectFrom('dev_push_inbox')
      .select('id')
      .where('token', '=', token)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .offset(INBOX_KEPT_PER_TOKEN)
      .limit(1000)
      .execute();
    // An empty list would give `in ()`, which PostgreSQL rejects.
    if (surplus.length > 0) {
      await trx
        .deleteFrom('dev_push_inbox')
        .where(
          'id',
          'in',
          surplus.map((row) => row.id),
        )
        .execute();
    }
  });
}

/** Hands out a token's messages, oldest first, and forgets them: each is delivered once. */
export async function takeFromInbox(db: Db, token: string): Promise<DevPushMessage[]> {
  return db.transaction().execute(async (trx) => {
    // Reading through the delete itself means no row is removed without being returned.
    const rows = await trx
      .deleteFrom('dev_push_inbox')
      .where('token', '=', token)
      .returning(['id', 'message', 'created_at'])
      .execute();
    // `returning` guarantees no order, so rows are sorted here, with the id breaking ties in
    // created_at.
    return rows
      .sort((a, b) =>
        a.created_at === b.created_at
          ? a.id.localeCompare(b.id)
          : a.created_at.localeCompare(b.created_at),
      )
      .map((row) => JSON.parse(row.message) as DevPushMessage);
  });
}
