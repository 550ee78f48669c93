import { startReferenceServer } from './fuel-reference';
import { call, registerWithCars, seedLog } from './fuel-fixture';
import { measure, report, startBenchService } from './harness';

const yesterday = () => new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);

/**
 * The fuel log's hot routes beside their reference in the same run: adding an entry against a plain
 * insert, a log page against a plain read of 50 rows, and the statistics of a car with 100,000
 * entries against those of a car with 1,000 (no request may read the whole log).
 */
export async function fuelBench(): Promise<void> {
  const service = await startBenchService();
  const reference = await startReferenceServer(service.app);
  try {
    const { token, userId, carIds } = await registerWithCars(service.url, 3);
    const [postCar, smallCar, largeCar] = carIds as [number, number, number];
    await seedLog(service.app, smallCar, userId, 1_000);
    await seedLog(service.app, largeCar, userId, 100_000);
    const form = (carId: number, odometer = 1000) =>
      new URLSearchParams({
        IsCharge: 'false',
        Id: String(carId),
        FullTank: 'true',
        Timestamp: yesterday(),
        LocationId: '',
        Odometer: String(odometer),
        Litres: '40',
        PricePerUnit: '1.5',
        PriceTotal: '',
        Notes: '',
      }).toString();
    // A request the service refuses would measure the wrong thing.
    await call(`${service.url}/api/car/fuel`, token, Object.fromEntries(new URLSearchParams(form(postCar))));
    await call(`${service.url}/api/statistics/fuel/?carId=${largeCar}`, token);

    // Each entry a little further on, as a real log grows; both sides get the same bodies.
    let odometer = 2000;
    const nextForm = (carId: number) => () => form(carId, (odometer += 1));
    const headers = { token };
    const health = await measure(service.url, { name: 'GET /health', path: '/health' });
    const userGet = await measure(service.url, { name: 'GET /api/user/get', path: '/api/user/get', headers });
    const referenceInsert = await measure(reference.url, {
      name: 'reference insert',
      method: 'POST',
      path: '/reference/fuel',
      headers,
      bodyFor: nextForm(postCar),
    });
    const post = await measure(service.url, {
      name: 'POST /api/car/fuel',
      method: 'POST',
      path: '/api/car/fuel',
      headers,
      bodyFor: nextForm(postCar),
    });
    const referenceRead = await measure(reference.url, {
      name: 'reference read of 50 rows',
      path: `/reference/fuel/${largeCar}`,
      headers,
    });
    const page = await measure(service.url, {
      name: 'GET /api/car/fuel/{car} (50)',
      path: `/api/car/fuel/${largeCar}?version=2&count=50&offset=0`,
      headers,
    });
    const smallStatistics = await measure(service.url, {
      name: 'GET /api/statistics/fuel (1,000)',
      path: `/api/statistics/fuel/?carId=${smallCar}`,
      headers,
    });
    const largeStatistics = await measure(service.url, {
      name: 'GET /api/statistics/fuel (100,000)',
      path: `/api/statistics/fuel/?carId=${largeCar}`,
      headers,
    });
    report('Fuel', health, [
      userGet,
      referenceInsert,
      post,
      referenceRead,
      page,
      smallStatistics,
      largeStatistics,
    ]);
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `POST /api/car/fuel at ${ratio(post.requestsPerSecond, referenceInsert.requestsPerSecond)} of the reference insert (aim: at least 0.80)`,
    );
    console.log(
      `log page at ${ratio(page.requestsPerSecond, referenceRead.requestsPerSecond)} of the reference read (aim: at least 0.90)`,
    );
    console.log(
      `statistics for 100,000 entries take ${ratio(largeStatistics.latencyP50 || 1, smallStatistics.latencyP50 || 1)}× the time for 1,000 at p50, ` +
        `${ratio(smallStatistics.requestsPerSecond, largeStatistics.requestsPerSecond)}× by throughput (aim: at most 2)`,
    );
  } finally {
    await reference.close();
    await service.close();
  }
}
