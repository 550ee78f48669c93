import { sql, type Kysely } from 'kysely';
import type { FastifyBaseLogger } from 'fastify';
import type { Database } from './database';
import type { DB } from './schema';

/**
 * A message to every service process on one database (PostgreSQL `NOTIFY`/`LISTEN`). Announced
 * inside a unit of work it reaches the others when the unit commits, and not at all if it rolls
 * back. On SQLite, which one process serves, there are no others to tell.
 */
export interface Channel {
  announce(db: Kysely<DB>): Promise<void>;
  /** Starts listening; `heard` runs on every announcement, this process's own included. */
  listen(heard: () => void): Promise<void>;
  close(): Promise<void>;
}

const RECONNECT_MS = 1000;

export function openChannel(database: Database, name: string, log: FastifyBaseLogger): Channel {
  if (database.dialect === 'sqlite') {
    return { announce: async () => undefined, listen: async () => undefined, close: async () => undefined };
  }
  const url = database.url;
  let client: import('pg').Client | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;

  const connect = async (heard: () => void): Promise<void> => {
    const { default: pg } = await import('pg');
    const next = new pg.Client({ connectionString: url });
    const lost = (error: unknown) => {
      if (closed || next !== client) return;
      client = undefined;
      log.warn({ err: error }, `the ${name} channel was lost; listening again shortly`);
      void next.end().catch(() => undefined);
      // Whatever is announced until it listens again is missed: act as if it had been heard.
      heard();
      const again = () => {
        if (!closed)
          connect(heard).catch((failure: unknown) => {
            log.warn({ err: failure }, `the ${name} channel could not listen again; trying again shortly`);
            retry = setTimeout(again, RECONNECT_MS);
          });
      };
      retry = setTimeout(again, RECONNECT_MS);
    };
    next.on('notification', (message) => {
      if (message.channel === name) heard();
    });
    next.on('error', lost);
    next.on('end', () => lost(new Error('the connection ended')));
    client = next;
    try {
      await next.connect();
      await next.query(`LISTEN ${name}`);
    } catch (error) {
      client = undefined;
      await next.end().catch(() => undefined);
      throw error;
    }
  };

  return {
    async announce(db) {
      await sql`select pg_notify(${name}, '')`.execute(db);
    },
    listen: (heard) => connect(heard),
    async close() {
      closed = true;
      clearTimeout(retry);
      const last = client;
      client = undefined;
      await last?.end();
    },
  };
}
