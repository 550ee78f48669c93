import { setTimeout as sleep } from 'node:timers/promises';
import {
  CompiledQuery,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type QueryResult,
  type SqliteDialectConfig,
} from 'kysely';

/** Thrown when the database stayed locked by someone else past the deadline. */
export class DatabaseBusy extends Error {
  constructor(options?: ErrorOptions) {
    super('The database stayed locked by another writer.', options);
    this.name = 'DatabaseBusy';
  }
}

export interface BusyPatience {
  /** How long one statement may wait for the lock in all, its pauses included. */
  deadlineMs: number;
  firstPauseMs: number;
  longestPauseMs: number;
}

export const DEFAULT_PATIENCE: BusyPatience = { deadlineMs: 10_000, firstPauseMs: 5, longestPauseMs: 200 };

/**
 * SQLite's own wait for a lock (`busy_timeout`) blocks the thread, and with it every request of
 * the process; kept short, the rest of the wait is spent here between tries, off the thread.
 */
export const SQLITE_BUSY_TIMEOUT_MS = 10;

function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

class PatientConnection implements DatabaseConnection {
  constructor(
    private readonly inner: DatabaseConnection,
    private readonly patience: BusyPatience,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const deadline = Date.now() + this.patience.deadlineMs;
    let pause = this.patience.firstPauseMs;
    for (;;) {
      try {
        return await this.inner.executeQuery<R>(query);
      } catch (error) {
        if (!isBusy(error)) throw error;
        if (Date.now() + pause > deadline) throw new DatabaseBusy({ cause: error });
        await sleep(pause);
        pause = Math.min(pause * 2, this.patience.longestPauseMs);
      }
    }
  }

  streamQuery<R>(query: CompiledQuery, chunkSize?: number): AsyncIterableIterator<QueryResult<R>> {
    return this.inner.streamQuery<R>(query, chunkSize);
  }
}

class PatientSqliteDriver extends SqliteDriver {
  private patient: PatientConnection | undefined;

  constructor(
    config: SqliteDialectConfig,
    private readonly patience: BusyPatience,
  ) {
    super(config);
  }

  override async acquireConnection(): Promise<DatabaseConnection> {
    const connection = await super.acquireConnection();
    this.patient ??= new PatientConnection(connection, this.patience);
    return this.patient;
  }

  /**
   * Takes the write lock at the start: a transaction that has read first and then finds the lock
   * taken could never get it, while a refused `begin immediate` can simply be tried again.
   */
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/** Kysely's SQLite dialect, waiting for a locked database without holding up the process. */
export class PatientSqliteDialect extends SqliteDialect {
  constructor(
    private readonly config: SqliteDialectConfig,
    private readonly patience: BusyPatience = DEFAULT_PATIENCE,
  ) {
    super(config);
  }

  override createDriver(): Driver {
    return new PatientSqliteDriver(this.config, this.patience);
  }
}
