/*
 * Puts the starting data into the database in sequence: app configuration, catalogue, withdrawal
 * data, then the seed players with their opening balances. Each step is awaited before the next
 * begins.
 */
import type { Db } from '../db/database.js';
import { ensureAppData } from '../domain/appData.js';
import { changeBalance } from '../domain/ledger.js';
import { LedgerSource } from '../domain/rewards.js';
import { createUserIfMissing } from '../domain/users.js';
import { SEED_PLAYERS } from './players.js';
import { seedCatalogue } from './seedCatalogue.js';
import { seedWithdrawals } from './withdrawals.js';

/** Fills a fresh database; safe to run on every start, it only adds what is missing. */
export async function seedDatabase(db: Db): Promise<void> {
  await ensureAppData(db);
  await seedCatalogue(db);
  await seedWithdrawals(db);
  for (const player of SEED_PLAYERS) {
    const user = await createUserIfMissing(db, {
      email: player.email,
      name: player.name,
      photoUrl: '',
      deviceId: 'seed',
      country: player.country,
      referCode: player.referCode,
    });
    // Any ledger row counts, not just a seed credit, so a player who already has token activity
    // gets no second opening balance. If an earlier run stopped after creating the user, the
    // missing credit is made up here.
    const hasLedger = await db
      .selectFrom('token_ledger')
      .select('id')
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    if (!hasLedger && player.tokens > 0) {
      // The opening balance goes through the ledger function inside a transaction, so the balance
      // has a row that explains it.
      await db.transaction().execute((trx) =>
        changeBalance(trx, {
          userId: user.id,
          amount: player.tokens,
          source: LedgerSource.seed,
          description: 'Tokens earned before joining this server',
        }),
      );
    }
  }
}
