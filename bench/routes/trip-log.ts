/*
 * Bulk-builds one car's history of trips, fill-ups and expenses. A single walk from the oldest day
 * to yesterday fills three arrays and carries one running odometer through them, so trips join end
 * to end and fill-ups take their reading from the trips before them. Everything, including the
 * category the trips point to, is written in one transaction, and the connection is closed whether
 * or not that succeeds.
 */
import type { Insertable } from 'kysely';
import { openDatabase } from '../../service/src/db/database';
import type { DB } from '../../service/src/db/schema';

const DAY_MS = 86_400_000;
const TRIPS_A_DAY = 4;
/**
 * Rows per insert, which limits the values in one statement: 500 fill-ups of 21 columns are
 * 10,500.
 */
const BATCH = 500;

/**
 * Writes a car's long history straight into the service's database, as the service would keep it:
 * four trips a day back from yesterday, a full fill-up every fifth day and an expense every thirtieth,
 * so that every trip has twelve months of spending behind it. Adding 20,000 trips one request at a
 * time would take far longer than the measurements.
 */
export async function seedTripLog(databaseUrl: string, carId: number, trips: number): Promise<void> {
  const database = openDatabase(databaseUrl);
  const { db } = database;
  // Rounded up so that a part day still gets its trips: 1,000 trips take 250 days, 10 trips take
  // 3.
  const days = Math.ceil(trips / TRIPS_A_DAY);
  const dayBack = (back: number) => new Date(Date.now() - back * DAY_MS).toISOString().slice(0, 10);
  try {
    const { owner_id: userId } = await db
      .selectFrom('car')
      .select('owner_id')
      .where('id', '=', carId)
      .executeTakeFirstOrThrow();
    const now = new Date().toISOString();
    await db.transaction().execute(async (trx) => {
      const category = await trx
        .insertInto('trip_category')
        .values({ car_id: carId, name: 'Business', name_key: 'business', created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      const tripRows: Insertable<DB['trip']>[] = [];
      const fillUps: Insertable<DB['fuel_entry']>[] = [];
      const expenses: Insertable<DB['expense']>[] = [];
      let odometer = 1000;
      for (let back = days; back >= 1; back -= 1) {
        const day = dayBack(back);
        // The second condition cuts the last day short: with 10 trips over 3 days, back = 1 starts
        // at trip 8 and adds only two.
        for (let index = 0; index < TRIPS_A_DAY && (days - back) * TRIPS_A_DAY + index < trips; index += 1) {
          tripRows.push({
            car_id: carId,
            user_id: userId,
            category_id: category.id,
            trip_date: day,
            distance: 25,
            odometer,
            end_reading: odometer + 25,
            origin_id: null,
            destination_id: null,
            notes: '',
            created_at: now,
            updated_at: now,
          });
          odometer += 25;
        }
        // Five days of four 25 km trips make the 500 km between fill-ups, and 30 litres over that
        // is the rate of 6 below. These are fixed figures, so a change to the trips' number or
        // distance must be carried over to them.
        if (back % 5 === 0) {
          // True for the oldest fill-up, at the highest multiple of 5 within `days`: for 253 days
          // that is 253 - 3 = 250. It has no earlier one to measure from, hence the zeros and the
          // null rate.
          const first = back === days - (days % 5);
          fillUps.push({
            car_id: carId,
            user_id: userId,
            location_id: null,
            day,
            is_charge: 0,
            odometer,
            quantity_unit: 'Litres',
            quantity: 30,
            base_quantity: 30,
            price_per_unit: 1.5,
            price_fixed: 0,
            price_total: 45,
            full_tank: 1,
            previous_missed: 0,
            notes: '',
            odo_since_last: first ? 0 : 500,
            economy_distance: first ? 0 : 500,
            economy_quantity: first ? 0 : 30,
            economy_rate: first ? null : 6,
            created_at: now,
            updated_at: now,
          });
        }
        if (back % 30 === 0) {
          expenses.push({
            car_id: carId,
            user_id: userId,
            category: 1,
            category_id: null,
            expense_date: day,
            title: 'Service',
            amount: 120,
            odometer: null,
            notes: '',
            created_at: now,
            updated_at: now,
          });
        }
      }
      for (let start = 0; start < tripRows.length; start += BATCH)
        await trx.insertInto('trip').values(tripRows.slice(start, start + BATCH)).execute();
      for (let start = 0; start < fillUps.length; start += BATCH)
        await trx.insertInto('fuel_entry').values(fillUps.slice(start, start + BATCH)).execute();
      // A history under 30 days has no expense, and an insert needs at least one row. The loops
      // above need no such check, as they do not run on an empty array.
      if (expenses.length > 0) await trx.insertInto('expense').values(expenses).execute();
      // By now `odometer` is the end reading of the last trip: 1,000 trips end at 1000 + 1,000 ×
      // 25 = 26,000.
      await trx.updateTable('car').set({ odometer_current: odometer }).where('id', '=', carId).execute();
    });
  } finally {
    await database.close();
  }
}
