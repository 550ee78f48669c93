import fs from 'node:fs';
import path from 'node:path';
import formBody from '@fastify/formbody';
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';

/**
 * The yardstick of the benchmarks: the same stack as the service with nothing of
 * its own. A bare JSON route, a form POST that inserts one row with one prepared
 * statement, and prepared reads of one row and of 50, on SQLite in WAL mode with
 * `synchronous=NORMAL`. Rows are as wide as a car (twenty columns).
 */
const dataDir = process.env.MOTROVA_DATA_DIR ?? 'bench-reference-data';
fs.mkdirSync(dataDir, { recursive: true });
const db = new SQLite(path.join(dataDir, 'reference.sqlite'));
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
db.pragma('foreign_keys = ON');

const TEXT_COLUMNS = ['make_name', 'model_name', 'colour', 'registration_number', 'chassis_number'];
const MORE_TEXT_COLUMNS = ['engine_number', 'notes', 'created_at', 'updated_at'];
const NUMBER_COLUMNS = ['owner_id', 'make_id', 'model_id', 'fuel_type', 'odometer_unit', 'engine_size'];
const MORE_NUMBER_COLUMNS = ['battery_capacity', 'registration_year', 'archived', 'odometer_current'];
const texts = [...TEXT_COLUMNS, ...MORE_TEXT_COLUMNS];
const numbers = [...NUMBER_COLUMNS, ...MORE_NUMBER_COLUMNS];
db.exec(`CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY AUTOINCREMENT,
  ${[...texts.map((c) => `${c} TEXT NOT NULL`), ...numbers.map((c) => `${c} REAL`)].join(', ')})`);
db.exec('CREATE INDEX IF NOT EXISTS item_owner ON item (owner_id, id)');

const columns = [...texts, ...numbers];
const insert = db.prepare(
  `INSERT INTO item (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
);
const readOne = db.prepare('SELECT * FROM item WHERE id = ?');
const readMany = db.prepare('SELECT * FROM item WHERE owner_id = ? ORDER BY id LIMIT 50');

function row(fields: Record<string, string | undefined>): Record<string, string | number> {
  const now = new Date().toISOString();
  return {
    ...Object.fromEntries(texts.map((c) => [c, fields[c] ?? ''])),
    ...Object.fromEntries(numbers.map((c) => [c, Number(fields[c] ?? 0)])),
    owner_id: 1,
    created_at: now,
    updated_at: now,
  };
}

// Fifty rows of one owner, so both reads find what they read.
if (readOne.get(50) === undefined) {
  for (let i = 0; i < 50; i += 1) insert.run(row({ make_name: 'Make', model_name: `Model ${i}` }));
}

const app = Fastify({ logger: false });
await app.register(formBody);

app.get('/bare', async () => ({ Success: true, Message: null, Payload: 'ok' }));

app.post<{ Body: Record<string, string> }>('/insert', async (request) => {
  const { lastInsertRowid } = insert.run(row(request.body));
  return { Success: true, Message: null, Payload: { Id: Number(lastInsertRowid) } };
});

app.get<{ Params: { id: string } }>('/read-one/:id', async (request) => ({
  Success: true,
  Message: null,
  Payload: readOne.get(Number(request.params.id)),
}));

app.get('/read-many', async () => ({ Success: true, Message: null, Payload: readMany.all(1) }));

// Nothing to finish: every write is committed when its request is answered.
process.once('SIGTERM', () => process.exit(0));
const address = await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT ?? 0) });
console.log(`Reference is running at ${address}/`);
