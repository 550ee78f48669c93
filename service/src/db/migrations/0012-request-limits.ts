import type { Kysely } from 'kysely';

/**
 * Request counts of every limited route, and the devices that have signed in to an account: both
 * in the database, so that every process on it and a restart see the same.
 */
export function requestLimits(ctx: { idType: 'integer' }) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('request_count')
        .addColumn('route', 'text', (c) => c.notNull())
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('key', 'text', (c) => c.notNull())
        .addColumn('window_ends_at', 'text', (c) => c.notNull())
        .addColumn('hits', 'integer', (c) => c.notNull())
        .addPrimaryKeyConstraint('request_count_key', ['route', 'kind', 'key', 'window_ends_at'])
        .execute();
      await db.schema
        .createIndex('request_count_window')
        .on('request_count')
        .column('window_ends_at')
        .execute();

      await db.schema
        .createTable('sign_in_device')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', ctx.idType, (c) =>
          c.notNull().references('user_account.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sign_in_device_user').on('sign_in_device').column('user_id').execute();
    },
  };
}
