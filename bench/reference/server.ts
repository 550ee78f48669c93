import fs from 'node:fs';
import path from 'node:path';
import formBody from '@fastify/formbody';
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import pg from 'pg';

/**
 * The yardstick of the benchmarks: the same stack as the service with nothing of
 * its own. A bare JSON route, a form POST that inserts one row with one prepared
 * statement, and prepared reads of one row and of 50, on SQLite in WAL mode with
 * `synchronous=NORMAL`, or on PostgreSQL through a bare `pg` pool when `REFERENCE_DATABASE_URL` names
 * one. Rows are as wide as a car (twenty columns).
 */
const TEXT_COLUMNS = ['make_name', 'model_name', 'colour', 'registration_number', 'chassis_number'];
const MORE_TEXT_COLUMNS = ['engine_number', 'notes', 'created_at', 'updated_at'];
const NUMBER_COLUMNS = ['owner_id', 'make_id', 'model_id', 'fuel_type', 'odometer_unit', 'engine_size'];
const MORE_NUMBER_COLUMNS = ['battery_capacity', 'registration_year', 'archived', 'odometer_current'];
const texts = [...TEXT_COLUMNS, ...MORE_TEXT_COLUMNS];
const numbers = [...NUMBER_COLUMNS, ...MORE_NUMBER_COLUMNS];
const columns = [...texts, ...numbers];

type Row = Record<string, string | number>;

/** The three statements every route runs, on SQLite or PostgreSQL. */
interface Store {
  insert(row: Row): Promise<number>;
  readOne(id: number): Promise<unknown>;
  readMany(ownerId: number): Promise<unknown[]>;
}

function row(fields: Record<string, string | undefined>): Row {
  const now = new Date().toISOString();
  return {
    ...Object.fromEntries(texts.map((c) => [c, fields[c] ?? ''])),
    ...Object.fromEntries(numbers.map((c) => [c, Number(fields[c] ?? 0)])),
    owner_id: 1,
    created_at: now,
    updated_at: now,
  };
}

function sqliteStore(): Store {
  const dataDir = process.env.MOTROVA_DATA_DIR ?? 'bench-reference-data';
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new SQLite(path.join(dataDir, 'reference.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY AUTOINCREMENT,
    ${[...texts.map((c) => `${c} TEXT NOT NULL`), ...numbers.map((c) => `${c} REAL`)].join(', ')})`);
  db.exec('CREATE INDEX IF NOT EXISTS item_owner ON item (owner_id, id)');
  const insert = db.prepare(
    `INSERT INTO item (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  const readOne = db.prepare('SELECT * FROM item WHERE id = ?');
  const readMany = db.prepare('SELECT * FROM item WHERE owner_id = ? ORDER BY id LIMIT 50');
  return {
    insert: async (values) => Number(insert.run(values).lastInsertRowid),
    readOne: async (id) => readOne.get(id),
    readMany: async (ownerId) => readMany.all(ownerId),
  };
}

/** The same table and statements through a bare `pg` pool, each a named (prepared) query. */
async function postgresStore(url: string): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  await pool.query(`CREATE TABLE IF NOT EXISTS item (id SERIAL PRIMARY KEY,
    ${[...texts.map((c) => `${c} TEXT NOT NULL`), ...numbers.map((c) => `${c} DOUBLE PRECISION`)].join(', ')})`);
  await pool.query('CREATE INDEX IF NOT EXISTS item_owner ON item (owner_id, id)');
  const insertText = `INSERT INTO item (${columns.join(', ')}) VALUES (${columns.map((_, i) => `$${i + 1}`).join(', ')}) RETURNING id`;
  return {
    async insert(values) {
      const result = await pool.query<{ id: number }>({
        name: 'insert',
        text: insertText,
        values: columns.map((c) => values[c]),
      });
      return result.rows[0]?.id ?? 0;
    },
    async readOne(id) {
      const result = await pool.query<Row>({
        name: 'read-one',
        text: 'SELECT * FROM item WHERE id = $1',
        values: [id],
      });
      return result.rows[0];
    },
    async readMany(ownerId) {
      const text = 'SELECT * FROM item WHERE owner_id = $1 ORDER BY id LIMIT 50';
      return (await pool.query<Row>({ name: 'read-many', text, values: [ownerId] })).rows;
    },
  };
}

const databaseUrl = process.env.REFERENCE_DATABASE_URL;
const store = databaseUrl ? await postgresStore(databaseUrl) : sqliteStore();

// Fifty rows of one owner, so both reads find what they read.
if ((await store.readOne(50)) === undefined) {
  for (let i = 0; i < 50; i += 1) await store.insert(row({ make_name: 'Make', model_name: `Model ${i}` }));
}

const app = Fastify({ logger: false });
await app.register(formBody);

app.get('/bare', async () => ({ Success: true, Message: null, Payload: 'ok' }));

app.post<{ Body: Record<string, string> }>('/insert', async (request) => ({
  Success: true,
  Message: null,
  Payload: { Id: await store.insert(row(request.body)) },
}));

app.get<{ Params: { id: string } }>('/read-one/:id', async (request) => ({
  Success: true,
  Message: null,
  Payload: await store.readOne(Number(request.params.id)),
}));

app.get('/read-many', async () => ({ Success: true, Message: null, Payload: await store.readMany(1) }));

// Nothing to finish: every write is committed when its request is answered.
process.once('SIGTERM', () => process.exit(0));
const address = await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT ?? 0) });
console.log(`Reference is running at ${address}/`);
