import type { Kysely } from 'kysely';

/**
 * The locations' reads of the fuel log: a car's places are found by seeks of (car, location), and a
 * place's entries of the last year by a range of (location, day), which also serves the foreign key.
 */
export function fuelLocationUse() {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createIndex('fuel_entry_car_location')
        .on('fuel_entry')
        .columns(['car_id', 'location_id', 'day'])
        .execute();
      await db.schema
        .createIndex('fuel_entry_location_day')
        .on('fuel_entry')
        .columns(['location_id', 'day'])
        .execute();
      await db.schema.dropIndex('fuel_entry_location').execute();
    },
  };
}
