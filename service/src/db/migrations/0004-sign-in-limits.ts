import type { Kysely } from 'kysely';

/** Failed sign-ins, counted in the database so that every process and a restart see the same counts. */
export function signInLimits() {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('sign_in_failure')
        .addColumn('scope', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('client', 'text', (c) => c.notNull())
        .addColumn('failures', 'integer', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('sign_in_failure_key', ['scope', 'subject', 'client'])
        .execute();
      await db.schema
        .createIndex('sign_in_failure_expiry')
        .on('sign_in_failure')
        .column('expires_at')
        .execute();
    },
  };
}
