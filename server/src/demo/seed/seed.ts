import { PostgresAdapter, sql } from 'kysely';
import type { Db } from '../../db/database.js';
import { ensureAppData } from '../../domain/appData.js';
import { changeBalance } from '../../domain/ledger.js';
import { LedgerSource } from '../../domain/rewards.js';
import { createUserIfMissing } from '../../domain/users.js';
import { seedContent } from './content.js';
import { SEED_PLAYERS } from './players.js';
import { seedCatalogue } from './seedCatalogue.js';
import { seedMissions } from './offerMissions.js';
import { seedOfferTasks } from './offerTasks.js';
import { seedWithdrawals } from './withdrawals.js';

// Any fixed number: the advisory lock that lets one process at a time seed a PostgreSQL database.
const SEED_LOCK = 7_261_400;

/**
 * Fills a fresh database; safe to run on every start, it only adds what is missing. Several
 * processes starting together on one PostgreSQL database take turns, so none inserts what another
 * is inserting.
 */
export async function seedDatabase(db: Db): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return seedMissing(db);
  await db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(${SEED_LOCK})`.execute(connection);
    try {
      await seedMissing(connection);
    } finally {
      await sql`SELECT pg_advisory_unlock(${SEED_LOCK})`.execute(connection);
    }
  });
}

async function seedMissing(db: Db): Promise<void> {
  await ensureAppData(db);
  await seedCatalogue(db);
  await seedOfferTasks(db);
  await seedMissions(db);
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
    const hasLedger = await db
      .selectFrom('token_ledger')
      .select('id')
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    if (!hasLedger && player.tokens > 0) {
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
  await seedContent(db);
}
