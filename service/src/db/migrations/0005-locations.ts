import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

/** Locations come before the logs, whose entries point at them (and lose the link when one is deleted). */
export function locations(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('location')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('owner_id', 'integer', (c) =>
          c.notNull().references('user_account.id').onDelete('cascade'),
        )
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('street', 'text')
        .addColumn('town', 'text')
        .addColumn('latitude', 'double precision')
        .addColumn('longitude', 'double precision')
        .addColumn('has_fuelling', 'integer', (c) => c.notNull())
        .addColumn('has_charging', 'integer', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('location_owner').on('location').columns(['owner_id', 'id']).execute();
      // `nearest` narrows to a box of latitude and longitude around the point before measuring.
      await db.schema
        .createIndex('location_position')
        .on('location')
        .columns(['owner_id', 'latitude', 'longitude'])
        .execute();
    },
  };
}
