import crypto from 'node:crypto';
import path from 'node:path';
import pg from 'pg';

/** One database the benchmarks run on: the service's and the reference's, of the same kind. */
export interface BenchDatabase {
  name: 'SQLite' | 'PostgreSQL';
  /** The service's database address, given the data folder it was started with. */
  serviceUrl(dataDir: string): string;
  /** What the reference server is told about its own database. */
  referenceEnv: Record<string, string>;
  drop(): Promise<void>;
}

const sqlite: BenchDatabase = {
  name: 'SQLite',
  serviceUrl: (dataDir) => `sqlite:${path.join(dataDir, 'motrova.sqlite')}`,
  referenceEnv: {},
  drop: async () => undefined,
};

async function freshPostgres(adminUrl: string): Promise<{ url: string; name: string }> {
  const name = `motrova_bench_${crypto.randomBytes(5).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), name };
}

async function postgres(adminUrl: string): Promise<BenchDatabase> {
  const service = await freshPostgres(adminUrl);
  const reference = await freshPostgres(adminUrl);
  return {
    name: 'PostgreSQL',
    serviceUrl: () => service.url,
    referenceEnv: { REFERENCE_DATABASE_URL: reference.url },
    async drop() {
      const admin = new pg.Client({ connectionString: adminUrl });
      await admin.connect();
      try {
        for (const { name } of [service, reference])
          await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await admin.end();
      }
    },
  };
}

/**
 * SQLite always; PostgreSQL too when `BENCH_DATABASE_URL` (or the tests' `TEST_DATABASE_URL`) names a
 * server whose user may create databases: both servers get a fresh one there.
 */
export async function benchDatabases(): Promise<BenchDatabase[]> {
  const adminUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  return adminUrl ? [sqlite, await postgres(adminUrl)] : [sqlite];
}
