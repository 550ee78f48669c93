/*
 * Prepares one user with three cars and lists the trip routes to measure. The first car gets 120
 * trips through the API, the other two get seeded histories of 1,000 and 20,000 trips. The
 * statistics of the two seeded cars are compared with each other, to show how time grows with the
 * log, while the remaining routes are held against the reference server.
 */
import { addCars, registerUser } from '../fixture';
import type { BenchRoute, Domain } from '../routes';
import { signedIn } from '../routes';
import { seedTripLog } from './trip-log';

/** A day `back` days before today, as the trip form sends it. */
const daysAgo = (back: number) => new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);

const CATEGORIES = ['Business', 'Private', 'Commute'];

export const tripsDomain: Domain = {
  name: 'trips',
  async routes({ api, databaseUrl }) {
    // A car of its own with a year of trips: a full page of the log, and figures over many days.
    const driver = await registerUser(api);
    const [carId = 0] = await addCars(api, driver.token, 1);
    // Builds the form for both the setup and the measured POST. Day 1 gives category 'Private' (1
    // % 3 = 1), a date three days ago and 11 km.
    const trip = (day: number) => ({
      CarId: String(carId),
      CategoryId: '',
      CategoryName: CATEGORIES[day % CATEGORIES.length] ?? 'Business',
      Timestamp: daysAgo(day * 3),
      Distance: String(10 + (day % 40)),
      Notes: day % 4 === 0 ? 'A note on the trip' : '',
      Odometer: String(10_000 + day * 50),
      OriginId: '',
      DestinationId: '',
    });
    // Trips three days apart, so the 120th lies 360 days back. They are awaited one by one, so
    // they are created in this order.
    for (let day = 1; day <= 120; day += 1) await api.post('/api/trip/create', trip(day), driver.token);
    const [smallCar = 0, largeCar = 0] = await addCars(api, driver.token, 2);
    await seedTripLog(databaseUrl, smallCar, 1_000);
    await seedTripLog(databaseUrl, largeCar, 20_000);
    // `compare` starts empty: the small car's routes are measured only as a yardstick, and the
    // large car's get theirs filled in below.
    const figures = (car: number, range: number, label: string): BenchRoute => ({
      name: `GET /api/statistics/trips/ (${label})`,
      path: `/api/statistics/trips/?carId=${car}&timeRange=${range}`,
      headers: signedIn(driver),
      compare: [],
    });
    // Each large route is paired with the small one at the same index, so both arrays must list
    // the same time ranges in the same order: index 1 is the last 12 months in each.
    const small = [
      figures(smallCar, 0, 'all time, 1,000 trips'),
      figures(smallCar, 5, 'last 12 months, 1,000 trips'),
    ];
    // At most twice the time for 1,000 trips: at least half their throughput.
    const large = [
      figures(largeCar, 0, 'all time, 20,000 trips'),
      figures(largeCar, 5, 'last 12 months, 20,000 trips'),
    ].map((route, index) => ({ ...route, compare: [{ against: small[index]?.name ?? '', aim: 0.5 }] }));
    // bench/run.ts measures routes in this order, finishing all rounds of one before the next. The
    // create route adds trips to the first car, so it stands last, after the reads of that car's
    // log and statistics.
    return [
      ...small,
      ...large,
      {
        name: 'GET /api/trip/log/:carId (50 of 20,000 trips)',
        path: `/api/trip/log/${largeCar}?count=50&offset=0`,
        headers: signedIn(driver),
        compare: [{ against: 'read-many', aim: 0.3 }],
      },
      {
        name: 'GET /api/trip/log/:carId (50 trips)',
        path: `/api/trip/log/${carId}?count=50&offset=0`,
        headers: signedIn(driver),
        compare: [{ against: 'read-many', aim: 0.7 }],
      },
      {
        name: 'GET /api/statistics/trips/ (all time, 120 trips)',
        path: `/api/statistics/trips/?carId=${carId}&timeRange=0`,
        headers: signedIn(driver),
        compare: [{ against: 'read-many', aim: 0.2 }],
      },
      {
        name: 'GET /api/statistics/trips/ (this month)',
        path: `/api/statistics/trips/?carId=${carId}&timeRange=1`,
        headers: signedIn(driver),
        compare: [{ against: 'read-many', aim: 0.4 }],
      },
      {
        name: 'GET /api/trip/categories',
        path: '/api/trip/categories',
        headers: signedIn(driver),
        compare: [{ against: 'read-one', aim: 0.4 }],
      },
      {
        name: 'POST /api/trip/create',
        method: 'POST',
        path: '/api/trip/create',
        headers: signedIn(driver),
        body: new URLSearchParams(trip(1)).toString(),
        compare: [{ against: 'insert', aim: 0.3 }],
      },
    ];
  },
};
