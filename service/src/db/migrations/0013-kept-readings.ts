import { sql, type Kysely } from 'kysely';

/**
 * The car's odometer is kept from the readings written; when the highest one is lowered or goes,
 * each log finds its next highest by one seek of an index on (car, reading). A trip's reading is
 * where it ended, so it is stored for the index: its start reading plus its distance. The car counts
 * the writes to its logs, so figures worked out from them can be kept until the next write.
 */
export function keptReadings() {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('trip').addColumn('end_reading', 'double precision').execute();
      await db.schema
        .alterTable('car')
        .addColumn('log_version', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await sql`UPDATE trip SET end_reading = odometer + distance WHERE odometer IS NOT NULL`.execute(db);
      await db.schema
        .createIndex('trip_car_end_reading')
        .on('trip')
        .columns(['car_id', 'end_reading'])
        .execute();
      await db.schema
        .createIndex('expense_car_odometer')
        .on('expense')
        .columns(['car_id', 'odometer'])
        .execute();
    },
  };
}
