import { Migrator } from 'kysely';
import type { Database } from './database';
import { migrations } from './migrations';

/**
 * Brings the schema up to date; runs at every start of the service. On PostgreSQL the migrator
 * holds an advisory lock for the whole run, so processes starting together migrate once: the
 * others wait for it and then find nothing left to do.
 */
export async function migrateToLatest(database: Database): Promise<void> {
  const all = migrations(database.dialect);
  const migrator = new Migrator({
    db: database.db,
    provider: { getMigrations: () => Promise.resolve(all) },
    // Domains are built side by side and each takes its own number, so a database that already has a
    // later domain's tables still takes an earlier one that arrives after it; none depends on a later one.
    allowUnorderedMigrations: true,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const name = failed ? ` (${failed.migrationName})` : '';
    throw new Error(`Database migration failed${name}: ${String(error)}`, { cause: error });
  }
}
