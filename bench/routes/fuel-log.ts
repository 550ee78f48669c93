/*
 * Bulk-fills one car's fuel log. It looks up the car's owner, who is stamped on every row, builds
 * the rows in memory oldest first while summing them, then writes rows, sums and the car's
 * odometer in a single transaction, so a failure leaves none of them behind. The connection it
 * opens is its own and is closed even when a step throws.
 */
import type { Insertable } from 'kysely';
import { openDatabase } from '../../service/src/db/database';
import type { DB } from '../../service/src/db/schema';

const DAY_MS = 86_400_000;
const BATCH = 1_000;

/**
 * Writes a long log straight into the service's database, as the service would keep it: a full tank a
 * day back from yesterday, 500 km on 30 to 36 litres each, and the car's sums to match. Adding 100,000
 * entries one request at a time would take far longer than the measurements.
 */
export async function seedFuelLog(databaseUrl: string, carId: number, entries: number): Promise<void> {
  const database = openDatabase(databaseUrl);
  const { db } = database;
  try {
    const { owner_id: userId } = await db
      .selectFrom('car')
      .select('owner_id')
      .where('id', '=', carId)
      .executeTakeFirstOrThrow();
    const now = new Date().toISOString();
    const totals = { quantity: 0, cost: 0, distance: 0, economyQuantity: 0 };
    const rows: Insertable<DB['fuel_entry']>[] = [];
    for (let index = 0; index < entries; index += 1) {
      const first = index === 0;
      // Cycles through 30 to 36 litres. Entry 3 takes 33 litres over 500 km, so its economy_rate
      // is 100 × 33 / 500 = 6.6.
      const litres = 30 + (index % 7);
      rows.push({
        car_id: carId,
        user_id: userId,
        location_id: null,
        day: new Date(Date.now() - (entries - index) * DAY_MS).toISOString().slice(0, 10),
        is_charge: 0,
        odometer: 1000 + index * 500,
        quantity_unit: 'Litres',
        quantity: litres,
        base_quantity: litres,
        price_per_unit: 1.5,
        price_fixed: 0,
        price_total: litres * 1.5,
        full_tank: 1,
        previous_missed: 0,
        notes: index % 10 === 0 ? 'Motorway' : '',
        odo_since_last: first ? 0 : 500,
        economy_distance: first ? 0 : 500,
        economy_quantity: first ? 0 : litres,
        economy_rate: first ? null : (100 * litres) / 500,
        created_at: now,
        updated_at: now,
      });
      totals.quantity += litres;
      totals.cost += litres * 1.5;
      // The first fill-up has no earlier one to measure from, so its litres count as bought but
      // not towards economy: 1,000 entries give 999 × 500 = 499,500 km.
      if (!first) {
        totals.distance += 500;
        totals.economyQuantity += litres;
      }
    }
    await db.transaction().execute(async (trx) => {
      // Each row has 21 columns, so a batch of 1,000 already carries 21,000 values in one
      // statement, and databases cap that number.
      for (let start = 0; start < rows.length; start += BATCH) {
        await trx
          .insertInto('fuel_entry')
          .values(rows.slice(start, start + BATCH))
          .execute();
      }
      await trx
        .insertInto('fuel_totals')
        .values({
          car_id: carId,
          fuel_count: entries,
          fuel_quantity: totals.quantity,
          fuel_cost: totals.cost,
          fuel_economy_distance: totals.distance,
          fuel_economy_quantity: totals.economyQuantity,
        })
        .execute();
      // Matches the last row's reading: 1,000 entries end at 1000 + 999 × 500 = 500,500.
      await trx
        .updateTable('car')
        .set({ odometer_current: 1000 + (entries - 1) * 500 })
        .where('id', '=', carId)
        .execute();
    });
  } finally {
    await database.close();
  }
}
