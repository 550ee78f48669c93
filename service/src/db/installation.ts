import type { Kysely } from 'kysely';
import type { DB } from './schema';

/**
 * This installation of the service, named once when its database is made: what it publishes for
 * others to keep (the calendar's event ids) says whose it is, so two installations never clash.
 */
interface InstallationTable {
  id: string;
  created_at: string;
}

export interface InstallationTables {
  installation: InstallationTable;
}

/** The installation's id; it never changes, so it is read once per process. */
export function installationId(db: () => Kysely<DB>): () => Promise<string> {
  let id: Promise<string> | undefined;
  return () =>
    (id ??= db()
      .selectFrom('installation')
      .select('id')
      .executeTakeFirstOrThrow()
      .then((row) => row.id));
}
