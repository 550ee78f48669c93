import path from 'node:path';
import SQLite from 'better-sqlite3';

const DAY_MS = 86_400_000;
const TRIPS_A_DAY = 4;

/**
 * Writes a car's long history straight into the service's database, as the service would keep it:
 * four trips a day back from yesterday, a full fill-up every fifth day and an expense every thirtieth,
 * so that every trip has twelve months of spending behind it. Adding 20,000 trips one request at a
 * time would take far longer than the measurements.
 */
export function seedTripLog(dataDir: string, carId: number, trips: number): void {
  const database = new SQLite(path.join(dataDir, 'motrova.sqlite'));
  database.pragma('busy_timeout = 5000');
  const days = Math.ceil(trips / TRIPS_A_DAY);
  const dayBack = (back: number) => new Date(Date.now() - back * DAY_MS).toISOString().slice(0, 10);
  try {
    const userId = (
      database.prepare('SELECT owner_id FROM car WHERE id = ?').get(carId) as { owner_id: number }
    ).owner_id;
    const now = new Date().toISOString();
    const category = database
      .prepare(
        `INSERT INTO trip_category (car_id, name, name_key, created_at) VALUES (?, 'Business', 'business', ?)
         RETURNING id`,
      )
      .get(carId, now) as { id: number };
    const trip =
      database.prepare(`INSERT INTO trip (car_id, user_id, category_id, trip_date, distance, odometer,
      end_reading, origin_id, destination_id, notes, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, NULL, NULL, '', ?, ?)`);
    const fillUp = database.prepare(`INSERT INTO fuel_entry (car_id, user_id, location_id, day, is_charge,
      odometer, quantity_unit, quantity, base_quantity, price_per_unit, price_fixed, price_total, full_tank,
      previous_missed, notes, odo_since_last, economy_distance, economy_quantity, economy_rate, created_at,
      updated_at) VALUES (?, ?, NULL, ?, 0, ?, 'Litres', 30, 30, 1.5, 0, 45, 1, 0, '', ?, ?, ?, ?, ?, ?)`);
    const expense =
      database.prepare(`INSERT INTO expense (car_id, user_id, category, category_id, expense_date,
      title, amount, odometer, notes, created_at, updated_at) VALUES (?, ?, 1, NULL, ?, 'Service', 120, NULL, '', ?, ?)`);
    database.transaction(() => {
      let odometer = 1000;
      for (let back = days; back >= 1; back -= 1) {
        const day = dayBack(back);
        for (let index = 0; index < TRIPS_A_DAY && (days - back) * TRIPS_A_DAY + index < trips; index += 1) {
          trip.run(carId, userId, category.id, day, 25, odometer, odometer + 25, now, now);
          odometer += 25;
        }
        if (back % 5 === 0) {
          const first = back === days - (days % 5);
          fillUp.run(
            carId,
            userId,
            day,
            odometer,
            first ? 0 : 500,
            first ? 0 : 500,
            first ? 0 : 30,
            first ? null : 6,
            now,
            now,
          );
        }
        if (back % 30 === 0) expense.run(carId, userId, day, now, now);
      }
      database.prepare('UPDATE car SET odometer_current = ? WHERE id = ?').run(odometer, carId);
    })();
  } finally {
    database.close();
  }
}
