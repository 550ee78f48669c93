/*
 * Creates the installation table with its single row, then widens the existing calendar_feed
 * table.
 */
import crypto from 'node:crypto';
import type { Kysely } from 'kysely';

/** The installation's own id, and what the calendar feed keeps to answer conditional requests. */
export function calendarFeed() {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('installation')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // The row is written here because `installationId` throws on an empty table; the cast names
      // the table that `Kysely<unknown>` lacks.
      await (db as Kysely<{ installation: { id: string; created_at: string } }>)
        .insertInto('installation')
        .values({ id: crypto.randomUUID(), created_at: new Date().toISOString() })
        .execute();
      // Both new columns stay nullable, without a default: feeds already stored simply hold null.
      await db.schema.alterTable('calendar_feed').addColumn('etag', 'text').execute();
      await db.schema.alterTable('calendar_feed').addColumn('changed_at', 'text').execute();
    },
  };
}
