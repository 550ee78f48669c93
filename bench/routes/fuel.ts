/*
 * Sets up one user with three cars and lists the fuel routes to measure. Each car has its own
 * part: one takes the posted fill-ups, the other two hold seeded logs of 1,000 and 100,000
 * entries, so posting does not change the logs being read. The cars must exist before seeding,
 * which looks up their owner by car id.
 */
import { addCars, registerUser } from '../fixture';
import type { Domain } from '../routes';
import { signedIn } from '../routes';
import { seedFuelLog } from './fuel-log';

const yesterday = () => new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);

export const fuelDomain: Domain = {
  name: 'fuel',
  async routes({ api, databaseUrl }) {
    const driver = await registerUser(api);
    const [postCar = 0, smallCar = 0, largeCar = 0] = await addCars(api, driver.token, 3);
    await seedFuelLog(databaseUrl, smallCar, 1_000);
    await seedFuelLog(databaseUrl, largeCar, 100_000);
    // Encoded once, so every request posts the same fill-up, with the same day and odometer
    // reading.
    const fillUp = new URLSearchParams({
      IsCharge: 'false',
      Id: String(postCar),
      FullTank: 'true',
      Timestamp: yesterday(),
      LocationId: '',
      Odometer: '1000',
      Litres: '40',
      PricePerUnit: '1.5',
      PriceTotal: '',
      Notes: '',
    }).toString();
    return [
      {
        name: 'POST /api/car/fuel',
        method: 'POST',
        path: '/api/car/fuel',
        headers: signedIn(driver),
        body: fillUp,
        compare: [{ against: 'insert', aim: 0.8 }],
      },
      {
        name: 'GET /api/car/fuel/:carId (50 of 100,000)',
        path: `/api/car/fuel/${largeCar}?version=2&count=50&offset=0`,
        headers: signedIn(driver),
        compare: [{ against: 'read-many', aim: 0.9 }],
      },
      {
        name: 'GET /api/statistics/fuel (1,000 entries)',
        path: `/api/statistics/fuel/?carId=${smallCar}`,
        headers: signedIn(driver),
        compare: [],
      },
      {
        // At most twice the time for 1,000 entries: at least half their throughput.
        name: 'GET /api/statistics/fuel (100,000 entries)',
        path: `/api/statistics/fuel/?carId=${largeCar}`,
        headers: signedIn(driver),
        compare: [{ against: 'GET /api/statistics/fuel (1,000 entries)', aim: 0.5 }],
      },
    ];
  },
};
