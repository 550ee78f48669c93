import path from 'node:path';
import SQLite from 'better-sqlite3';

const DAY_MS = 86_400_000;

/**
 * Writes a long log straight into the service's database, as the service would keep it: a full tank a
 * day back from yesterday, 500 km on 30 to 36 litres each, and the car's sums to match. Adding 100,000
 * entries one request at a time would take far longer than the measurements.
 */
export function seedFuelLog(dataDir: string, carId: number, entries: number): void {
  const database = new SQLite(path.join(dataDir, 'motrova.sqlite'));
  database.pragma('busy_timeout = 5000');
  try {
    const userId = (
      database.prepare('SELECT owner_id FROM car WHERE id = ?').get(carId) as { owner_id: number }
    ).owner_id;
    const now = new Date().toISOString();
    const insert = database.prepare(`INSERT INTO fuel_entry (car_id, user_id, location_id, day, is_charge,
      odometer, quantity_unit, quantity, base_quantity, price_per_unit, price_fixed, price_total, full_tank,
      previous_missed, notes, odo_since_last, economy_distance, economy_quantity, economy_rate, created_at,
      updated_at) VALUES (?, ?, NULL, ?, 0, ?, 'Litres', ?, ?, 1.5, 0, ?, 1, 0, ?, ?, ?, ?, ?, ?, ?)`);
    const totals = { quantity: 0, cost: 0, distance: 0, economyQuantity: 0 };
    database.transaction(() => {
      for (let index = 0; index < entries; index += 1) {
        const first = index === 0;
        const litres = 30 + (index % 7);
        const day = new Date(Date.now() - (entries - index) * DAY_MS).toISOString().slice(0, 10);
        insert.run(
          carId,
          userId,
          day,
          1000 + index * 500,
          litres,
          litres,
          litres * 1.5,
          index % 10 === 0 ? 'Motorway' : '',
          first ? 0 : 500,
          first ? 0 : 500,
          first ? 0 : litres,
          first ? null : (100 * litres) / 500,
          now,
          now,
        );
        totals.quantity += litres;
        totals.cost += litres * 1.5;
        if (!first) {
          totals.distance += 500;
          totals.economyQuantity += litres;
        }
      }
      database
        .prepare(
          `INSERT INTO fuel_totals (car_id, fuel_count, fuel_quantity, fuel_cost, fuel_economy_distance,
            fuel_economy_quantity) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(carId, entries, totals.quantity, totals.cost, totals.distance, totals.economyQuantity);
      database
        .prepare('UPDATE car SET odometer_current = ? WHERE id = ?')
        .run(1000 + (entries - 1) * 500, carId);
    })();
  } finally {
    database.close();
  }
}
