/*
 * Prepares the data for fuel benchmarks in two stages. A user and their cars are created through
 * the service's API, so they pass its own rules, and the ids that come back are then used to write
 * a log of any length straight into the database. Because that second stage bypasses the service,
 * it must itself keep the entries, the car's totals and its current odometer in agreement.
 */
import type { FastifyInstance } from 'fastify';
import { ACCESS_KEY } from '@motrova/testkit';

interface Reply<P> {
  Success: boolean;
  Message?: string | null;
  Payload?: P;
}

/**
 * The presence of fields decides the request: with them it is a form-encoded POST, without them a
 * GET.
 */
export async function call<P>(url: string, token: string | undefined, fields?: Record<string, string>) {
  const response = await fetch(url, {
    method: fields ? 'POST' : 'GET',
    headers: {
      accesskey: ACCESS_KEY,
      ...(token ? { token } : {}),
      ...(fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(fields ? { body: new URLSearchParams(fields).toString() } : {}),
  });
  const reply = (await response.json()) as Reply<P>;
  // Stops the setup at the first refusal, so no later step works with a missing token or id.
  if (!reply.Success) throw new Error(`${url} was refused: ${reply.Message}`);
  return reply.Payload as P;
}

export async function registerWithCars(baseUrl: string, cars: number) {
  const user = await call<{ Token: string; Id: number }>(`${baseUrl}/api/user/register`, undefined, {
    FirstName: 'Bench',
    LastName: 'Driver',
    Email: 'fuel-bench@example.com',
    Password: 'bench password',
    PasswordConfirm: 'bench password',
    FuelUnit: 'l',
    GallonsUnit: 'imp',
  });
  const [make] = await call<{ Id: number }[]>(`${baseUrl}/api/car/makes`, user.Token);
  const [model] = await call<{ Id: number }[]>(`${baseUrl}/api/car/models/?makeid=${make?.Id}`, user.Token);
  const carIds: number[] = [];
  for (let index = 0; index < cars; index += 1) {
    const car = await call<{ Id: number }>(`${baseUrl}/api/car/create`, user.Token, {
      MakeId: String(make?.Id),
      MakeName: '',
      ModelId: String(model?.Id),
      ModelName: '',
      RegistrationYear: '2020',
      FuelType: '0',
      EngineSize: '1.6',
      BatteryCapacity: '',
      OdometerUnit: '1',
    });
    carIds.push(car.Id);
  }
  return { token: user.Token, userId: user.Id, carIds };
}

const DAY_MS = 86_400_000;

/**
 * A long log stored directly, as the service would keep it: one full tank a day back from yesterday,
 * 500 km on 30 litres each, and the car's sums to match. Adding 100,000 entries one request at a
 * time would take longer than the measurements.
 */
export async function seedLog(app: FastifyInstance, carId: number, userId: number, entries: number) {
  const db = app.database.db;
  const now = new Date().toISOString();
  // Rows run from oldest to newest: with 3 entries, index 0 lies three days back and index 2 is
  // yesterday. Index 8 gets an odometer of 5000 and 31 litres, so its rate is 100 * 31 / 500 =
  // 6.2. The first row has no earlier fill to measure from, hence zero distances and a null rate.
  const rows = Array.from({ length: entries }, (_, index) => {
    const first = index === 0;
    return {
      car_id: carId,
      user_id: userId,
      location_id: null,
      day: new Date(Date.now() - (entries - index) * DAY_MS).toISOString().slice(0, 10),
      is_charge: 0,
      odometer: 1000 + index * 500,
      quantity_unit: 'Litres',
      quantity: 30 + (index % 7),
      base_quantity: 30 + (index % 7),
      price_per_unit: 1.5,
      price_fixed: 0,
      price_total: 1.5 * (30 + (index % 7)),
      full_tank: 1,
      previous_missed: 0,
      notes: index % 10 === 0 ? 'Motorway' : '',
      odo_since_last: first ? 0 : 500,
      economy_distance: first ? 0 : 500,
      economy_quantity: first ? 0 : 30 + (index % 7),
      economy_rate: first ? null : (100 * (30 + (index % 7))) / 500,
      created_at: now,
      updated_at: now,
    };
  });
  // One transaction, so entries, totals and odometer are stored together or not at all.
  await db.transaction().execute(async (trx) => {
    // Inserted in slices because SQLite limits the bound values in a statement; 500 rows of 21
    // columns already make 10,500.
    for (let start = 0; start < rows.length; start += 500) {
      await trx
        .insertInto('fuel_entry')
        .values(rows.slice(start, start + 500))
        .execute();
    }
    // Totals are summed from the same rows that were inserted. For 3 entries the quantity is 30 +
    // 31 + 32 = 93, but the economy quantity is 63 over 1000 km, as the first row adds nothing to
    // either.
    const sum = (pick: (row: (typeof rows)[number]) => number) =>
      rows.reduce((total, row) => total + pick(row), 0);
    await trx
      .insertInto('fuel_totals')
      .values({
        car_id: carId,
        fuel_count: rows.length,
        fuel_quantity: sum((row) => row.base_quantity),
        fuel_cost: sum((row) => row.price_total),
        fuel_economy_distance: sum((row) => row.economy_distance),
        fuel_economy_quantity: sum((row) => row.economy_quantity),
      })
      .execute();
    // Matches the last row's odometer: 3 entries end at 1000 + 2 * 500 = 2000.
    await trx
      .updateTable('car')
      .set({ odometer_current: 1000 + (entries - 1) * 500 })
      .where('id', '=', carId)
      .execute();
  });
}
