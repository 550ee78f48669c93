/*
 * Times a large fuel log import against a running server and sets it beside the database's own
 * insert speed and the slowdown another user sees. For each picked database it starts one server,
 * takes a quiet baseline of one user's reads, times a bare insert, then imports each picked file
 * into a new user's car while the first user goes on reading. Both files and the bare insert are
 * made from the same generated rows, so their rates compare directly. A refused upload, an
 * incomplete preview or a failed confirmation throws and ends the run, and the server is stopped
 * on the way out.
 */
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Api, carForm, registerUser } from './fixture';
import { dataFolder, service, startServer, type Server } from './servers';

// The import of a 50,000-row file, ours and Fuelly's, on SQLite and PostgreSQL: rows per second
// beside a bare batched insert of the same rows in the same run, and how another user's requests
// fare meanwhile. Not a test: `npm run bench:import` (PostgreSQL when BENCH_DATABASE_URL is set);
// words after `--` pick some of the runs: `npm run bench:import -- sqlite fuelly`.

const ROWS = 50_000;

const picked = process.argv.slice(2).map((word) => word.toLowerCase());
/** Whether a run named by these words was picked: every run when no word is given. */
const pickedRun = (...names: string[]) =>
  picked.length === 0 || names.some((name) => picked.includes(name.toLowerCase()));
const DATABASE_WORDS = ['sqlite', 'postgresql', 'postgres', 'pg'];
const FILE_WORDS = ['ours', 'fuelly'];
/**
 * Words about files don't narrow the choice of database: `fuelly` alone still runs on both, while
 * `sqlite fuelly` leaves PostgreSQL out. `pickedFile` works the same way round.
 */
const pickedDatabase = (...names: string[]) =>
  !picked.some((word) => DATABASE_WORDS.includes(word)) || pickedRun(...names);
const pickedFile = (name: string) => !picked.some((word) => FILE_WORDS.includes(word)) || pickedRun(name);
/**
 * Five entries a day spread 50,000 rows over 10,000 days, from 1990-01-01 to 2017-05-18, so no
 * entry is dated in the future.
 */
const PER_DAY = 5;

interface Row {
  day: string;
  odometer: number;
  litres: number;
  price: number;
}

/**
 * Rows depend on their index alone, so each call gives the same log, with the odometer rising by
 * 100 a row. Index 12, for example, is 1990-01-03, odometer 2200, 42 litres at 1.55.
 */
function rows(): Row[] {
  const start = Date.UTC(1990, 0, 1);
  return Array.from({ length: ROWS }, (_, i) => ({
    day: new Date(start + Math.floor(i / PER_DAY) * 86_400_000).toISOString().slice(0, 10),
    odometer: 1000 + i * 100,
    litres: 30 + (i % 20),
    price: 1.5 + (i % 7) / 100,
  }));
}

const ourFile = (all: Row[]) =>
  [
    'Date,Type,Odometer,Quantity,Unit,PricePerUnit,FullTank',
    ...all.map((r) => `${r.day},Fill-up,${r.odometer},${r.litres},Litres,${r.price},Yes`),
  ].join('\n');

/**
 * The `car_name` written here, `Bench`, has to equal the `car` that `importOnce` sends for this
 * file.
 */
const fuellyFile = (all: Row[]) =>
  [
    'car_name, model, km/l,  odometer, km, litres, price, city_percentage, fuelup_date, date_added, tags, notes, missed_fuelup, partial_fuelup, latitude, longitude, brand',
    ...all.map(
      (r) =>
        `"Bench","Car",0,${r.odometer}.0,100,${r.litres},${r.price},50,${r.day},${r.day} 10:00:00,"","",0,0,,,""`,
    ),
  ].join('\n');

const percentile = (values: number[], share: number) => {
  // Sorts a copy, since `sort` would reorder the caller's array. With 20 values and a share of
  // 0.95 the index is 19, the largest; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};

/** One timed read; a connection the busy server dropped is opened again and counted in the time. */
async function timed(api: Api, path: string, token: string): Promise<number> {
  const started = performance.now();
  for (let attempt = 1; ; attempt += 1) {
    try {
      await api.get(path, token);
      return performance.now() - started;
    } catch (error) {
      // `fetch` reports a network failure as a TypeError, which earns up to two more tries. A
      // refusal from `Api` is a plain Error and is thrown at once.
      if (attempt === 3 || !(error instanceof TypeError)) throw error;
    }
  }
}

/** Another user's car screen, read over and over until `until` settles: the latencies in ms. */
async function readAlongside(api: Api, token: string, carId: number, until: Promise<unknown>) {
  let done = false;
  // Both outcomes end the loop. The rejection handler also keeps a failed import from becoming an
  // unhandled rejection here; the caller meets the error when it awaits the same promise.
  void until.then(
    () => (done = true),
    () => (done = true),
  );
  const userGet: number[] = [];
  const fuelLog: number[] = [];
  // The reads run one after another, and `done` is checked only between pairs. At least one pair
  // is always read, so neither list is empty.
  while (!done) {
    userGet.push(await timed(api, '/api/user/get', token));
    fuelLog.push(await timed(api, `/api/car/fuel/${carId}`, token));
  }
  return { userGet: percentile(userGet, 0.95), fuelLog: percentile(fuelLog, 0.95) };
}

/** Uploads, previews and confirms a file as the import page's form does; answers the confirmation's ms. */
async function importOnce(
  server: Server,
  api: Api,
  token: string,
  carId: number,
  name: string,
  content: string,
) {
  const { Code } = await api.get<{ Code: string }>(`/api/import/code?carId=${carId}`, token);
  const form = new FormData();
  form.append('code', Code);
  form.append('file', new Blob([content], { type: 'text/csv' }), name);
  // The redirect is not followed, because the upload's id is read from its Location header.
  const uploaded = await fetch(`${server.url}/import`, { method: 'POST', body: form, redirect: 'manual' });
  const location = uploaded.headers.get('location') ?? '';
  const upload = new URL(location, server.url).searchParams.get('upload');
  if (upload === null) throw new Error(`The upload of ${name} was refused (${uploaded.status}).`);
  const car = name.startsWith('fuelly') ? 'Bench' : '';
  const preview = await fetch(`${server.url}/import/preview?upload=${upload}&car=${car}`);
  // The rate is later worked out from `ROWS`, so a file that would add fewer rows must stop here.
  // The text looked for is `50,000 rows will be added`.
  if (!(await preview.text()).includes(`${ROWS.toLocaleString('en-US')} rows will be added`)) {
    throw new Error(`The preview of ${name} does not add every row.`);
  }
  // The clock starts after upload and preview, so the answer covers the confirmation alone.
  const started = performance.now();
  const confirmed = fetch(`${server.url}/import/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ upload, car }).toString(),
    redirect: 'manual',
  }).then((reply) => {
    // With redirects left alone, success shows as the 303 itself, and loading the page it points
    // to is not timed.
    if (reply.status !== 303) throw new Error(`The confirmation of ${name} failed (${reply.status}).`);
    return performance.now() - started;
  });
  return confirmed;
}

/** The same rows in one transaction, a few hundred per statement: what the database itself takes. */
async function bareInsert(all: Row[], databaseUrl: string | undefined): Promise<number> {
  const columns = '(car_id, day, odometer, quantity, price_per_unit, price_total, full_tank, notes)';
  // `ROWS` must be a multiple of this: the statement has a fixed 500 × 8 = 4,000 placeholders, and
  // a shorter last batch would not fill them. 50,000 rows make 100 statements.
  const perStatement = 500;
  // The order must match `columns`.
  const valuesOf = (r: Row) => [1, r.day, r.odometer, r.litres, r.price, r.litres * r.price, 1, ''];
  if (databaseUrl === undefined) {
    const db = new SQLite(path.join(dataFolder(), 'bare.sqlite'));
    db.pragma('journal_mode = WAL');
    db.exec(
      `create table entry (id integer primary key, car_id integer, day text, odometer real, quantity real, price_per_unit real, price_total real, full_tank integer, notes text)`,
    );
    const statement = db.prepare(
      `insert into entry ${columns} values ${Array(perStatement).fill('(?, ?, ?, ?, ?, ?, ?, ?)').join(', ')}`,
    );
    const started = performance.now();
    db.transaction(() => {
      for (let i = 0; i < all.length; i += perStatement)
        statement.run(all.slice(i, i + perStatement).flatMap(valuesOf));
    })();
    const ms = performance.now() - started;
    db.close();
    return ms;
  }
  // One client throughout, not a pool: the temporary table and the transaction both belong to this
  // connection.
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  await client.query(
    'create temporary table entry (id serial primary key, car_id integer, day text, odometer double precision, quantity double precision, price_per_unit double precision, price_total double precision, full_tank integer, notes text)',
  );
  // Numbers run on across rows: the first row takes $1 to $8, the second starts at $9, the last
  // ends at $4000.
  const placeholders = Array.from(
    { length: perStatement },
    (_, r) => `(${Array.from({ length: 8 }, (_, c) => `$${r * 8 + c + 1}`).join(', ')})`,
  ).join(', ');
  const started = performance.now();
  await client.query('begin');
  for (let i = 0; i < all.length; i += perStatement) {
    await client.query(
      `insert into entry ${columns} values ${placeholders}`,
      all.slice(i, i + perStatement).flatMap(valuesOf),
    );
  }
  await client.query('commit');
  const ms = performance.now() - started;
  await client.end();
  return ms;
}

/** A database of its own on the PostgreSQL server, dropped at the end. */
async function freshPostgres(serverUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `motrova_bench_import_${process.pid}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  // Clears a database left by an earlier process that had the same id.
  await admin.query(`drop database if exists ${name}`);
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const again = new pg.Client({ connectionString: serverUrl });
      await again.connect();
      // `force` ends sessions still open on the database, which would otherwise make the drop
      // fail.
      await again.query(`drop database if exists ${name} with (force)`);
      await again.end();
    },
  };
}

/**
 * An undefined `databaseUrl` means SQLite, here and in `bareInsert`. Both files go into the same
 * server, so the second import meets a database that already holds the first one's rows.
 */
async function benchDatabase(label: string, databaseUrl: string | undefined): Promise<void> {
  const server = await startServer(
    service(databaseUrl === undefined ? {} : { DATABASE_URL: databaseUrl }),
    dataFolder(),
  );
  try {
    const api = new Api(server.url);
    const all = rows();
    const reader = await registerUser(api);
    const readerCar = (
      await api.post<{ Id: number }>('/api/car/create', await carForm(api, reader.token), reader.token)
    ).Id;
    for (let i = 0; i < 20; i += 1) {
      await api.post(
        '/api/car/fuel',
        {
          Id: String(readerCar),
          IsCharge: 'false',
          FullTank: 'true',
          Timestamp: '2024-01-01',
          Odometer: String(1000 + i * 500),
          Litres: '40',
          PricePerUnit: '1.5',
        },
        reader.token,
      );
    }
    // The baseline is three seconds of the same reads, taken before any import starts.
    const quiet = await readAlongside(
      api,
      reader.token,
      readerCar,
      new Promise((resolve) => setTimeout(resolve, 3000)),
    );
    const bareMs = await bareInsert(all, databaseUrl);
    const files = [
      ['fuel.csv', 'ours', ourFile],
      ['fuelly-fuelups.csv', 'fuelly', fuellyFile],
    ] as const;
    for (const [name, word, write] of files) {
      if (!pickedFile(word)) continue;
      const content = write(all);
      const owner = await registerUser(api);
      const carId = (
        await api.post<{ Id: number }>('/api/car/create', await carForm(api, owner.token), owner.token)
      ).Id;
      // Not awaited yet, so that the reads below overlap it. They span the upload and preview too,
      // not just the confirmation.
      const confirm = importOnce(server, api, owner.token, carId, name, content);
      const busy = await readAlongside(api, reader.token, readerCar, confirm);
      const ms = await confirm;
      const log = await api.get<{ Log: unknown[] }>(`/api/car/fuel/${carId}?count=1`, owner.token);
      if (log.Log.length !== 1) throw new Error(`${name} left the car's log empty.`);
      // An import of 2,500 ms gives 50,000 / 2.5 = 20,000 rows/s, which just meets the aim.
      const rate = ROWS / (ms / 1000);
      const bare = ROWS / (bareMs / 1000);
      console.log(
        `${label}, ${name}: ${rate.toFixed(0)} rows/s (${(ms / 1000).toFixed(2)} s); bare batched insert ${bare.toFixed(0)} rows/s; ` +
          `ratio ${(rate / bare).toFixed(3)}; aim 20,000 rows/s ${rate >= 20_000 ? 'met' : 'not met'}`,
      );
      for (const route of ['userGet', 'fuelLog'] as const) {
        const ratio = busy[route] / quiet[route];
        console.log(
          `${label}, ${name}: another user's ${route === 'userGet' ? 'user/get' : 'fuel log page'} p95 ${busy[route].toFixed(1)} ms during the import, ${quiet[route].toFixed(1)} ms without; ` +
            `ratio ${ratio.toFixed(2)}, aim at most 2 ${ratio <= 2 ? 'met' : 'not met'}`,
        );
      }
    }
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  if (pickedDatabase('sqlite')) await benchDatabase('SQLite', undefined);
  if (!pickedDatabase('postgresql', 'postgres', 'pg')) return;
  const postgres = process.env.BENCH_DATABASE_URL;
  if (postgres === undefined) {
    console.log('PostgreSQL: set BENCH_DATABASE_URL to the address of a server to measure it too.');
    return;
  }
  const database = await freshPostgres(postgres);
  try {
    await benchDatabase('PostgreSQL', database.url);
  } finally {
    // Runs after `benchDatabase` has stopped its server, and also when the run failed.
    await database.drop();
  }
}

await main();
