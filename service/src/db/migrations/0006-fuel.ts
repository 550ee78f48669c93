/*
 * Creates the fuel log and its per-car sums. The entry table comes first, then its indexes, then a
 * totals table whose columns are taken from a list kept with the fuel code. The car, user_account
 * and location tables must already exist. Both tables lose their rows when the car is deleted.
 */
import type { Kysely } from 'kysely';
import { FUEL_TOTALS_COLUMNS } from '../../fuel/tables';
import { idColumn, type MigrationContext } from './helpers';

/** The fuel log: entries with their kept figures, and one row of sums per car. */
export function fuel(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      // An entry outlives its user and its location: those links turn null, while the car link
      // cascades. economy_rate is the one figure that may be null; the other kept figures need a
      // value on insert.
      await db.schema
        .createTable('fuel_entry')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('user_id', 'integer', (c) => c.references('user_account.id').onDelete('set null'))
        .addColumn('location_id', 'integer', (c) => c.references('location.id').onDelete('set null'))
        .addColumn('day', 'text', (c) => c.notNull())
        .addColumn('is_charge', 'integer', (c) => c.notNull())
        .addColumn('odometer', 'double precision', (c) => c.notNull())
        .addColumn('quantity_unit', 'text', (c) => c.notNull())
        .addColumn('quantity', 'double precision', (c) => c.notNull())
        .addColumn('base_quantity', 'double precision', (c) => c.notNull())
        .addColumn('price_per_unit', 'double precision', (c) => c.notNull())
        .addColumn('price_fixed', 'double precision', (c) => c.notNull())
        .addColumn('price_total', 'double precision', (c) => c.notNull())
        .addColumn('full_tank', 'integer', (c) => c.notNull())
        .addColumn('previous_missed', 'integer', (c) => c.notNull())
        .addColumn('notes', 'text', (c) => c.notNull())
        .addColumn('odo_since_last', 'double precision', (c) => c.notNull())
        .addColumn('economy_distance', 'double precision', (c) => c.notNull())
        .addColumn('economy_quantity', 'double precision', (c) => c.notNull())
        .addColumn('economy_rate', 'double precision')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      // Each index serves one kind of bounded look-up, so no request reads the whole log.
      const index = (name: string, columns: string[]) =>
        db.schema.createIndex(name).on('fuel_entry').columns(columns).execute();
      // The trailing id gives entries with equal odometer readings a fixed order.
      await index('fuel_entry_odometer', ['car_id', 'odometer', 'id']);
      await index('fuel_entry_kind_odometer', ['car_id', 'is_charge', 'odometer', 'id']);
      await index('fuel_entry_full', ['car_id', 'is_charge', 'full_tank', 'odometer', 'id']);
      await index('fuel_entry_day', ['car_id', 'day', 'odometer', 'id']);
      await index('fuel_entry_rate', ['car_id', 'is_charge', 'economy_rate']);
      // Migration 0008-fuel-location-use drops this index by name, so the name has to stay as it
      // is.
      await index('fuel_entry_location', ['location_id']);
      // With car_id as the primary key, a car can have at most one row of sums.
      let totals = db.schema
        .createTable('fuel_totals')
        .addColumn('car_id', 'integer', (c) => c.primaryKey().references('car.id').onDelete('cascade'));
      // The list is read when the migration runs, so a name added later reaches only databases
      // that have not run it yet.
      for (const column of FUEL_TOTALS_COLUMNS) {
        // Kysely builders are immutable: addColumn returns a new one, and without the reassignment
        // the column would be lost. The default lets a row inserted with just a car_id start at 0
        // throughout.
        totals = totals.addColumn(column, 'double precision', (c) => c.notNull().defaultTo(0));
      }
      await totals.execute();
    },
  };
}
