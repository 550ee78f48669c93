import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

/** Trips and their per-car categories; a trip loses its category or locations when they go, not itself. */
export function trips(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('trip_category')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('name_key', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        // Two trips naming the same new category at once make one category.
        .addUniqueConstraint('trip_category_car_name', ['car_id', 'name_key'])
        .execute();
      await db.schema
        .createTable('trip')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('user_id', 'integer', (c) => c.references('user_account.id').onDelete('set null'))
        .addColumn('category_id', 'integer', (c) => c.references('trip_category.id').onDelete('set null'))
        .addColumn('trip_date', 'text', (c) => c.notNull())
        .addColumn('distance', 'double precision', (c) => c.notNull())
        .addColumn('odometer', 'double precision')
        .addColumn('origin_id', 'integer', (c) => c.references('location.id').onDelete('set null'))
        .addColumn('destination_id', 'integer', (c) => c.references('location.id').onDelete('set null'))
        .addColumn('notes', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // The log pages newest first and the figures read one car's days.
      await db.schema
        .createIndex('trip_car_date')
        .on('trip')
        .columns(['car_id', 'trip_date', 'id'])
        .execute();
      // Deleting a location or category finds its trips without a scan.
      await db.schema.createIndex('trip_origin').on('trip').column('origin_id').execute();
      await db.schema.createIndex('trip_destination').on('trip').column('destination_id').execute();
      await db.schema.createIndex('trip_category_ref').on('trip').column('category_id').execute();
    },
  };
}
