import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import type { PoolClient } from 'pg';
import type { SqliteSync } from '../settings';
import { DEFAULT_PATIENCE, PatientSqliteDialect, SQLITE_BUSY_TIMEOUT_MS, type BusyPatience } from './busy';
import type { DB } from './schema';

export type Dialect = 'sqlite' | 'postgres';

export interface Database {
  db: Kysely<DB>;
  dialect: Dialect;
  /** The address it was opened from (a PostgreSQL channel opens its own connection to it). */
  url: string;
  close(): Promise<void>;
}

/**
 * Opens the database named by a `sqlite:` file path or a `postgres://` address.
 * SQLite runs in WAL mode; with `synchronous=NORMAL` a commit is not synced to
 * disk on its own, yet a crash of the process loses none (the WAL is in the
 * operating system's hands); only a power cut can lose the last commits.
 * `patience` says how long an SQLite write waits for a lock that another process holds.
 */
export function openDatabase(
  url: string,
  {
    sqliteSync = 'normal',
    patience = DEFAULT_PATIENCE,
  }: { sqliteSync?: SqliteSync; patience?: BusyPatience } = {},
): Database {
  if (url.startsWith('sqlite:')) {
    const file = url.slice('sqlite:'.length);
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    const connection = new SQLite(file);
    connection.pragma('journal_mode = WAL');
    connection.pragma(`synchronous = ${sqliteSync === 'full' ? 'FULL' : 'NORMAL'}`);
    connection.pragma('foreign_keys = ON');
    connection.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`);
    const db = new Kysely<DB>({
      dialect: new PatientSqliteDialect({ database: reusingStatements(connection) }, patience),
    });
    return { db, dialect: 'sqlite', url, close: () => db.destroy() };
  }
  // The PostgreSQL client loads only for a PostgreSQL database, not for every start on SQLite.
  const pool = async () => {
    const { default: pg } = await import('pg');
    const connections = new pg.Pool({ connectionString: url, max: 10 });
    // One set of names for the pool: every connection prepares a text under the same name.
    const names = new Map<string, string>();
    connections.on('connect', (client) => preparingStatements(client, names));
    return connections;
  };
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  return { db, dialect: 'postgres', url, close: () => db.destroy() };
}

/**
 * Kysely prepares every query afresh, which costs SQLite far more than running
 * it. Queries are built from a fixed set of shapes, so their prepared statements
 * are kept and reused (one connection, one query at a time, so never shared).
 */
function reusingStatements(connection: SQLite.Database, limit = 1000): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => connection.close(),
    // Kysely reads it to tell a failed statement from a rolled-back transaction.
    get inTransaction() {
      return connection.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = withFastRows(connection.prepare(sql));
        if (statements.size >= limit) statements.clear();
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

/**
 * Each query with values is sent as a statement the server prepares once per connection and then
 * only binds, in place of being parsed and planned afresh every time: a fill-up's reads and writes
 * run while the car's other writes wait. The set of shapes is fixed, so the first `limit` texts get
 * names for the pool's life (a name never changes its text); any after that are sent as before.
 */
function preparingStatements(client: PoolClient, named: Map<string, string>, limit = 500): void {
  const send = client.query.bind(client) as (...args: unknown[]) => unknown;
  const query = (text: unknown, values?: unknown, ...rest: unknown[]) => {
    if (typeof text !== 'string' || !Array.isArray(values) || values.length === 0) {
      return send(text, values, ...rest);
    }
    let name = named.get(text);
    if (name === undefined && named.size < limit) {
      name = `motrova_${named.size}`;
      named.set(text, name);
    }
    return name === undefined ? send(text, values, ...rest) : send({ name, text, values }, ...rest);
  };
  (client as unknown as { query: typeof query }).query = query;
}

/**
 * better-sqlite3 builds each row object a property at a time, which costs more than the read itself on
 * wide rows (a page of fifty cars: twice the time). A reading statement returns its rows as arrays
 * instead, and one object literal made for its columns turns each into the same row as before.
 */
function withFastRows(statement: SQLite.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  const names = statement.columns().map((column) => column.name);
  // A literal gives every row one shape at once; a later column of the same name wins, as before.
  const fields = names.map((name, index) => `${JSON.stringify(name)}: row[${index}]`).join(', ');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- built from the statement's own column names
  const toObject = new Function('row', `return { ${fields} };`) as (row: unknown[]) => unknown;
  statement.raw(true);
  return {
    reader: true,
    all: (parameters) => (statement.all(parameters) as unknown[][]).map(toObject),
    run: (parameters) => statement.run(parameters),
    *iterate(parameters) {
      for (const row of statement.iterate(parameters) as IterableIterator<unknown[]>) yield toObject(row);
    },
  };
}
