import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { apiClient as sharedClient, injectTransport, type ApiClient } from '@motrova/testkit';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp, type BuildOptions } from '../src/app';
import { openDatabase, type Database } from '../src/db/database';
import type { DB } from '../src/db/schema';
import { loadSettings, type Settings } from '../src/settings';

export interface DatabaseTarget {
  name: 'sqlite' | 'postgres';
  /** Makes a fresh, empty database and returns its address and a way to drop it. */
  create(): Promise<{ url: string; drop(): Promise<void> }>;
}

export const sqliteTarget: DatabaseTarget = {
  name: 'sqlite',
  async create() {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-test-'));
    return {
      url: `sqlite:${path.join(dir, 'motrova.sqlite')}`,
      drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  },
};

function postgresTarget(adminUrl: string): DatabaseTarget {
  return {
    name: 'postgres',
    async create() {
      const name = `motrova_test_${crypto.randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: adminUrl });
      await admin.connect();
      await admin.query(`CREATE DATABASE ${name}`);
      await admin.end();
      const url = new URL(adminUrl);
      url.pathname = `/${name}`;
      return {
        url: url.toString(),
        drop: async () => {
          const client = new pg.Client({ connectionString: adminUrl });
          await client.connect();
          try {
            // A closed pool lets go of its connections a moment after it says it has ended; killing
            // them mid-goodbye (FORCE) surfaces as an uncaught error, so wait for them first.
            for (let attempt = 0; ; attempt++) {
              try {
                await client.query(`DROP DATABASE IF EXISTS ${name}`);
                break;
              } catch (error) {
                if (attempt >= 50) {
                  await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
                  break;
                }
                if ((error as { code?: string }).code !== '55006') throw error;
                await new Promise((resolve) => setTimeout(resolve, 100));
              }
            }
          } finally {
            await client.end();
          }
        },
      };
    },
  };
}

/** For tests of what does not depend on the database. */
export const SQLITE = sqliteTarget;

/** SQLite always; PostgreSQL too whenever TEST_DATABASE_URL names a server. */
export const DATABASES: DatabaseTarget[] = [
  sqliteTarget,
  ...(process.env.TEST_DATABASE_URL ? [postgresTarget(process.env.TEST_DATABASE_URL)] : []),
];

export interface TestService {
  app: FastifyInstance;
  database: Database;
  settings: Settings;
  dataDir: string;
  close(): Promise<void>;
}

/** The real service on a fresh database of the given kind, without listening on a port. */
export async function startService(
  target: DatabaseTarget,
  env: Record<string, string> = {},
  options: Pick<BuildOptions, 'clock' | 'domains'> = {},
): Promise<TestService> {
  const created = await target.create();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-data-'));
  const settings = loadSettings({
    MOTROVA_DATA_DIR: dataDir,
    DATABASE_URL: created.url,
    MOTROVA_APP_DIR: 'none',
    PUBLIC_URL: 'http://motrova.test',
    LOG_LEVEL: 'silent',
    ...env,
  });
  const database = openDatabase(settings.databaseUrl, { sqliteSync: settings.sqliteSync });
  const app = await buildApp({ settings, database, logger: false, ...options });
  return {
    app,
    database,
    settings,
    dataDir,
    async close() {
      await app.close();
      await database.close();
      await created.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** How many rows a table holds: the proof that a refused request stored nothing. */
export async function countRows(service: TestService, table: keyof DB): Promise<number> {
  const row = await service.database.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * Calls the API as the app does (the shared client, in-process). Each client can come from its own
 * address, as rate limits count per client.
 */
export function apiClient(app: FastifyInstance, client: { remoteAddress?: string } = {}): ApiClient {
  return sharedClient(injectTransport(app, client));
}
