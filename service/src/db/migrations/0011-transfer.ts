/*
 * Creates the tables for moving data out and in. Exports belong to a user; an import code belongs
 * to a user and a car, and an upload to a code. Deletion follows that chain: removing the user or
 * the car removes the code, and the code takes its uploads along.
 */
import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

/** Exports waiting to be downloaded, import codes, and files checked on the import page. */
export function transfer(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('export_file')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('user_account.id').onDelete('cascade'))
        .addColumn('download_token', 'text', (c) => c.notNull().unique())
        .addColumn('file_name', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      // Lets expired rows be found by a range of expires_at instead of a full scan; the two tables
      // below get the same index.
      await db.schema.createIndex('export_file_expiry').on('export_file').column('expires_at').execute();

      // The table keeps a hash of the code, and its unique constraint also provides the index for
      // finding a row by that hash.
      await db.schema
        .createTable('import_code')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('user_account.id').onDelete('cascade'))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('code_hash', 'text', (c) => c.notNull().unique())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('import_code_expiry').on('import_code').column('expires_at').execute();

      // Must follow import_code, which it refers to. imported_at and result are nullable, so an
      // upload can be stored before it has been imported.
      await db.schema
        .createTable('import_upload')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('code_id', 'integer', (c) => c.notNull().references('import_code.id').onDelete('cascade'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('file_name', 'text', (c) => c.notNull())
        .addColumn('content', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('imported_at', 'text')
        .addColumn('result', 'text')
        .execute();
      await db.schema.createIndex('import_upload_expiry').on('import_upload').column('expires_at').execute();
    },
  };
}
