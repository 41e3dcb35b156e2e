import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import {
  type Compilable,
  CompiledQuery,
  type Dialect,
  Kysely,
  PostgresDialect,
  type SqliteDatabase,
  SqliteDialect,
} from 'kysely';
import pg from 'pg';
import type { ServerConfig } from '../config.js';
import { migrateToLatest } from './migrations.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

export const SQLITE_FILE_NAME = 'zintora.db';

function sqliteDialect(dataDir: string): Dialect {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const database = new SQLite(path.join(dataDir, SQLITE_FILE_NAME));
  // WAL lets the admin command write while the server keeps the file open; the busy timeout
  // makes either side wait for the other's short write instead of failing.
  database.pragma('journal_mode = WAL');
  database.pragma('busy_timeout = 5000');
  database.pragma('foreign_keys = ON');
  return immediateTransactions(new SqliteDialect({ database: reusingStatements(database) }));
}

/**
 * Transactions take the write lock when they begin. A deferred one that reads and then writes
 * (a balance change) cannot wait for another process's write: SQLite refuses its upgrade at
 * once with "database is locked", where an immediate begin waits out the busy timeout.
 */
export function immediateTransactions(dialect: SqliteDialect): Dialect {
  return {
    createAdapter: () => dialect.createAdapter(),
    createIntrospector: (db) => dialect.createIntrospector(db),
    createQueryCompiler: () => dialect.createQueryCompiler(),
    createDriver: () => {
      const driver = dialect.createDriver();
      driver.beginTransaction = async (connection) => {
        await connection.executeQuery(CompiledQuery.raw('begin immediate'));
      };
      const rollback = driver.rollbackTransaction.bind(driver);
      driver.rollbackTransaction = async (connection) => {
        try {
          await rollback(connection);
        } catch (error) {
          // SQLite has rolled back by itself after some failures (a full disk); that failure,
          // not this one, is what the caller must see.
          if (!/no transaction is active/.test((error as Error).message)) throw error;
        }
      };
      return driver;
    },
  };
}

const STATEMENT_CACHE_SIZE = 500;

/**
 * Kysely prepares every query anew; preparing costs more than running the small queries of the
 * hot routes, so statements are kept by their text (oldest dropped first). A statement that is
 * still being iterated cannot run again, so that case gets a fresh one.
 */
export function reusingStatements(database: SQLite.Database): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => database.close(),
    prepare(text: string) {
      const kept = statements.get(text);
      if (kept && !kept.busy) {
        statements.delete(text);
        statements.set(text, kept);
        return kept;
      }
      const statement = database.prepare(text);
      if (!kept) {
        statements.set(text, statement);
        if (statements.size > STATEMENT_CACHE_SIZE) {
          statements.delete(statements.keys().next().value!);
        }
      }
      return statement;
    },
  };
}

/** Stands for the value a query is run with, in the query compiled once. */
const SLOT = `zintora-query-slot-${randomUUID()}`;

/**
 * A query of a hot route, built and compiled once per database and then run with the value of
 * its slot (every place the builder used `slot`): building and compiling a Kysely query costs
 * more than SQLite takes to run a small one.
 */
export function reusableQuery<Row>(
  build: (db: Db, slot: string) => Compilable<Row>,
): (db: Db, value: string) => Promise<Row[]> {
  const compiled = new WeakMap<Db, CompiledQuery<Row>>();
  return async (db, value) => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db, SLOT).compile();
      compiled.set(db, query);
    }
    const parameters = query.parameters.map((p) => (p === SLOT ? value : p));
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}

function postgresDialect(connectionString: string): Dialect {
  return new PostgresDialect({ pool: new pg.Pool({ connectionString, max: 10 }) });
}

/**
 * Opens the database chosen by the settings (PostgreSQL when a URL is set, else the SQLite file
 * in the data folder) and brings its schema up to date.
 */
export async function openDatabase(
  config: Pick<ServerConfig, 'dataDir' | 'databaseUrl'>,
  dialect?: Dialect,
): Promise<Db> {
  const chosen =
    dialect ??
    (config.databaseUrl ? postgresDialect(config.databaseUrl) : sqliteDialect(config.dataDir));
  const db = new Kysely<Database>({ dialect: chosen });
  try {
    await migrateToLatest(db as Kysely<unknown>);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}
