/*
 * Connects Kysely to an in-process PostgreSQL: the query compiler, introspector and adapter are
 * Kysely's own PostgreSQL classes, and only the driver is written here. The driver hands out one
 * shared connection object through a chain of promises, so an acquire waits until the holder
 * before it has released. Transactions are plain begin, commit and rollback statements sent while
 * the connection is held.
 */
import {
  CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';

/** The part of an in-process PostgreSQL (such as PGlite) that the dialect needs. */
export interface InProcessPostgres {
  query<R>(
    sql: string,
    params?: unknown[],
  ): Promise<{ rows: R[]; affectedRows?: number | undefined }>;
  close(): Promise<void>;
}

/**
 * Runs Kysely's PostgreSQL dialect on an in-process PostgreSQL. It has one session, so a
 * connection is handed to one user at a time: a transaction never interleaves with other
 * queries.
 */
export class InProcessPostgresDialect implements Dialect {
  constructor(private readonly database: InProcessPostgres) {}

  createAdapter(): DialectAdapter {
    return new PostgresAdapter();
  }
  createDriver(): Driver {
    return new InProcessPostgresDriver(this.database);
  }
  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new PostgresIntrospector(db);
  }
  createQueryCompiler(): QueryCompiler {
    return new PostgresQueryCompiler();
  }
}

class InProcessPostgresDriver implements Driver {
  private readonly connection: DatabaseConnection;
  /**
   * Settles when the latest caller in line has released; it starts resolved, so the first acquire
   * need not wait.
   */
  private queue: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;

  constructor(private readonly database: InProcessPostgres) {
    this.connection = {
      async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
        const result = await database.query<R>(query.sql, [...query.parameters]);
        // A missing count stays undefined, since BigInt(undefined) would throw.
        return {
          rows: result.rows,
          numAffectedRows:
            result.affectedRows === undefined ? undefined : BigInt(result.affectedRows),
        };
      },
      streamQuery() {
        throw new Error('Streaming queries are not supported by the in-process dialect');
      },
    };
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    const previous = this.queue;
    let release!: () => void;
    // The new tail is set before the await, so simultaneous callers line up: while A holds, B
    // waits on A's promise and C on B's.
    this.queue = new Promise<void>((resolve) => (release = resolve));
    await previous;
    // Stored only after the wait. Set earlier, it would replace the holder's resolver: A's release
    // would settle B's promise, and B would wait forever.
    this.release = release;
    return this.connection;
  }

  async releaseConnection(): Promise<void> {
    const release = this.release;
    // Cleared first, so a repeated release with no new holder does nothing.
    this.release = undefined;
    release?.();
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin'));
  }
  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }
  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('rollback'));
  }

  async destroy(): Promise<void> {
    await this.database.close();
  }
}
