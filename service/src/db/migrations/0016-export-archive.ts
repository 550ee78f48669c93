import type { Kysely } from 'kysely';
import type { MigrationContext } from './helpers';

/**
 * Export archives move from one process's disk into the database, so every process serves them.
 * Exports made before lived on a disk this step cannot read; their links (a day at most) end here.
 */
export function exportArchive(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await (db as Kysely<{ export_file: { id: number } }>).deleteFrom('export_file').execute();
      await db.schema.alterTable('export_file').dropColumn('file_name').execute();
      await db.schema
        .createTable('export_archive')
        .addColumn('export_id', 'integer', (c) =>
          c.primaryKey().references('export_file.id').onDelete('cascade'),
        )
        .addColumn('content', ctx.dialect === 'postgres' ? 'bytea' : 'blob', (c) => c.notNull())
        .execute();
    },
  };
}
