/*
 * Creates the expense log and the categories a car can add for itself. The category table comes
 * first because expenses refer to it, and the car and user tables must already exist.
 */
import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

/** Expenses and the cars' own categories; both go with their car. */
export function expenses(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      // Uniqueness rests on name_key, not on name: two spellings that share a key cannot both
      // exist for one car, while two cars may use the same key.
      await db.schema
        .createTable('expense_category')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('name_key', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('expense_category_car_name', ['car_id', 'name_key'])
        .execute();
      // category is required and category_id optional, so a row can stand without a category of
      // the car's own. category_id has no delete rule, so with foreign keys enforced a category
      // still in use cannot be deleted. Deleting a user just clears user_id.
      await db.schema
        .createTable('expense')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('user_id', 'integer', (c) => c.references('user_account.id').onDelete('set null'))
        .addColumn('category', 'integer', (c) => c.notNull())
        .addColumn('category_id', 'integer', (c) => c.references('expense_category.id'))
        .addColumn('expense_date', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('amount', 'double precision', (c) => c.notNull())
        .addColumn('odometer', 'double precision')
        .addColumn('notes', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // The log pages newest first and the figures read by date, both per car.
      await db.schema
        .createIndex('expense_car_date')
        .on('expense')
        .columns(['car_id', 'expense_date', 'id'])
        .execute();
      // Neither database indexes a referencing column by itself; without this, checking a
      // category's deletion would scan the expenses.
      await db.schema.createIndex('expense_category_ref').on('expense').column('category_id').execute();
    },
  };
}
