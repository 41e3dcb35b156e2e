import { type Kysely, type Migration, type MigrationProvider, Migrator } from 'kysely';

// Append-only: a migration that has run is never edited; changes go into a new, later entry.
// Only types both SQLite and PostgreSQL understand are used.
const migrations: Record<string, Migration> = {
  '0001_initial': {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('users')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('photo_url', 'text', (c) => c.notNull())
        .addColumn('device_id', 'text', (c) => c.notNull())
        .addColumn('country_name', 'text')
        .addColumn('country_code', 'text')
        .addColumn('country_flag', 'text')
        .addColumn('country_calling_code', 'text')
        .addColumn('refer_code', 'text', (c) => c.notNull().unique())
        .addColumn('referred_by', 'text', (c) => c.references('users.id'))
        .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('inactive_message', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('total_tokens', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();

      await db.schema
        .createTable('token_ledger')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('amount', 'integer', (c) => c.notNull())
        .addColumn('balance_after', 'integer', (c) => c.notNull())
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('token_ledger_user_created')
        .on('token_ledger')
        .columns(['user_id', 'created_at'])
        .execute();

      await db.schema
        .createTable('referrals')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('referrer_id', 'text', (c) => c.notNull().references('users.id'))
        // A user can be referred once.
        .addColumn('referred_id', 'text', (c) => c.notNull().unique().references('users.id'))
        .addColumn('reward', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('referrals_referrer')
        .on('referrals')
        .column('referrer_id')
        .execute();

      await db.schema
        .createTable('app_data')
        .addColumn('id', 'integer', (c) => c.primaryKey())
        .addColumn('block_ad', 'integer', (c) => c.notNull())
        .addColumn('show_ad_on_start', 'integer', (c) => c.notNull())
        .addColumn('block_vpn_access', 'integer', (c) => c.notNull())
        .addColumn('latest_app_version', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
    },
  },
};

const provider: MigrationProvider = { getMigrations: async () => migrations };

export async function migrateToLatest(db: Kysely<unknown>): Promise<void> {
  const migrator = new Migrator({ db, provider });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    const name = failed ? ` (${failed.migrationName})` : '';
    throw new Error(`Database migration failed${name}: ${String(error)}`, { cause: error });
  }
}
