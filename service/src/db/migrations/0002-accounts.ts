/*
 * Creates the account table and the two that depend on it, sessions and password resets. The
 * account table comes first because the others reference it, and deleting an account takes its
 * sessions and resets with it.
 */
import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

export function accounts(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      // A guest has no email_key. A unique column accepts many nulls in both SQLite and
      // PostgreSQL, so guests do not collide, while two accounts cannot share one key.
      await db.schema
        .createTable('user_account')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('guest', 'integer', (c) => c.notNull())
        .addColumn('first_name', 'text', (c) => c.notNull())
        .addColumn('last_name', 'text', (c) => c.notNull())
        .addColumn('email', 'text')
        .addColumn('email_key', 'text', (c) => c.unique())
        .addColumn('password_hash', 'text')
        .addColumn('fuel_unit', 'text', (c) => c.notNull())
        .addColumn('gallons_unit', 'text', (c) => c.notNull())
        .addColumn('reminder_emails', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // On SQLite the cascade takes effect only because openDatabase turns foreign_keys on for its
      // connection.
      await db.schema
        .createTable('session')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('user_account.id').onDelete('cascade'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('last_used_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      // Neither database indexes a referencing column by itself; without this index, deleting an
      // account would scan every session.
      await db.schema.createIndex('session_user').on('session').column('user_id').execute();
      // A null used_at marks a link not yet used.
      await db.schema
        .createTable('password_reset')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('user_account.id').onDelete('cascade'))
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('used_at', 'text')
        .execute();
      await db.schema.createIndex('password_reset_user').on('password_reset').column('user_id').execute();
    },
  };
}
