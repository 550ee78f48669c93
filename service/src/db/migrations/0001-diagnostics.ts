/*
 * Creates the two diagnostics tables, one for error reports and one for named numeric
 * measurements. Neither refers to an account, so the step needs no other table and deleting an
 * account leaves these rows alone.
 */
import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

export function diagnostics(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('app_error')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('app_id', 'text', (c) => c.notNull())
        .addColumn('operation', 'text', (c) => c.notNull())
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('user_agent', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // The value is floating point, so a measurement may carry a fraction.
      await db.schema
        .createTable('metric')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('app_id', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('value', 'double precision', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  };
}
