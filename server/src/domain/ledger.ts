import type { Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError } from './errors.js';
import { newSequentialId, nowIso } from './ids.js';
import type { LedgerSourceName } from './rewards.js';

export interface BalanceChange {
  userId: string;
  /** Signed: negative takes tokens away. */
  amount: number;
  source: LedgerSourceName | (string & {});
  description: string;
  /** When the change happened, if not now; only seeded history is written with one. */
  createdAt?: string;
  /**
   * A network's reversal takes back what it paid even when the tokens are spent: the balance
   * may then fall below zero, and no payout passes until it is earned back.
   */
  mayGoNegative?: boolean;
}

/**
 * Locks the account's balance for the rest of the transaction and returns it. A writing
 * statement is used because both engines lock on it (SQLite the database, PostgreSQL the row),
 * so checks made after it cannot be raced by a concurrent request of the same user.
 */
export async function lockBalance(trx: Transaction<Database>, userId: string): Promise<number> {
  const row = await trx
    .updateTable('users')
    .set((eb) => ({ total_tokens: eb.ref('total_tokens') }))
    .where('id', '=', userId)
    .returning('total_tokens')
    .executeTakeFirst();
  if (!row) throw new Error(`No user with id ${userId}`);
  return Number(row.total_tokens);
}

/**
 * The only way a balance changes: the balance and its ledger row are written in the caller's
 * transaction, so neither exists without the other. The update is relative (`+ amount`), so
 * concurrent changes never overwrite each other. Returns the new balance.
 */
export async function changeBalance(
  trx: Transaction<Database>,
  change: BalanceChange,
): Promise<number> {
  if (!Number.isSafeInteger(change.amount)) {
    throw new Error(`Token amounts are whole numbers, got ${change.amount}`);
  }
  const updated = await trx
    .updateTable('users')
    .set((eb) => ({ total_tokens: eb('total_tokens', '+', change.amount) }))
    .where('id', '=', change.userId)
    .returning('total_tokens')
    .executeTakeFirst();
  if (!updated) throw new Error(`No user with id ${change.userId}`);
  const balance = Number(updated.total_tokens);
  if (balance < 0 && !change.mayGoNegative) {
    // Thrown inside the transaction, so the update above is rolled back.
    throw new HttpError(400, 'You do not have enough tokens for this.');
  }
  await trx
    .insertInto('token_ledger')
    .values({
      id: newSequentialId(),
      user_id: change.userId,
      amount: change.amount,
      balance_after: balance,
      source: change.source,
      description: change.description,
      created_at: change.createdAt ?? nowIso(),
    })
    .execute();
  return balance;
}
