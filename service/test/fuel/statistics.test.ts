/*
 * Checks the statistics, the charts and the stored totals of the fuel log, each test on newly
 * registered drivers so that the logs stay apart. The earlier tests add a few entries and compare
 * the service's texts and chart points with figures worked out by hand. The last one makes a long
 * run of changes and compares the result with litresPer100Km, a plain recalculation over the whole
 * log. That catches figures left stale when an entry is added, edited or removed in the middle of
 * the log.
 */
import { chargeFields, daysAgo, fillUpFields } from '@motrova/testkit';
import type { FuelEntryRecord, StatisticRecord } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient, DATABASES, startService, type TestService } from '../helpers';
import { driverWithCar, editForm } from './fixture';

/**
 * Null becomes an empty object. Keying by name loses the order of the list, so a test that cares
 * about order must look at the list itself.
 */
const byName = (list: StatisticRecord[] | null) =>
  Object.fromEntries((list ?? []).map((statistic) => [statistic.Name, [statistic.Group, statistic.Value]]));

/** The rule for the figures, walked over the whole log: what the kept figures must always equal. */
function litresPer100Km(log: FuelEntryRecord[]): Map<number, number> {
  // Entries run by odometer, not by date, and equal readings fall back to the id. The filter makes
  // a new array, so the sort leaves the caller's log as it was.
  const ordered = log
    .filter((entry) => !entry.IsCharge)
    .sort((a, b) => a.Odometer - b.Odometer || a.Id - b.Id);
  const figures = new Map<number, number>();
  let start: FuelEntryRecord | undefined;
  let litres = 0;
  let missed = false;
  for (const entry of ordered) {
    // Partial fills add their litres to the span that the next full tank closes: 10 litres partial
    // and 20 litres full, 500 km after the last full tank, make 30 litres and 6 l/100km.
    litres += entry.Litres;
    // One missed fill-up anywhere in the span voids its figure, since the litres are then
    // incomplete.
    missed ||= entry.PreviousEntryMissed;
    // A partial fill gets no key in the map; the caller reads that as 0.
    if (!entry.FullTank) continue;
    const distance = start === undefined ? 0 : entry.Odometer - start.Odometer;
    // Scaling by 10000 before rounding keeps two decimals: 25 litres over 500 km gives 500, then
    // 5.00. The first full tank has no start, so its distance and its figure are 0.
    figures.set(entry.Id, !missed && distance > 0 ? Math.round((10000 * litres) / distance) / 100 : 0);
    // A full tank opens the next span even when its own figure is 0, so a missed fill-up spoils
    // one span and no more.
    start = entry;
    litres = 0;
    missed = false;
  }
  return figures;
}

describe.each(DATABASES)('fuel statistics and charts on $name', (target) => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService(target);
  });
  afterAll(() => service.close());

  it('has none with fewer than two entries', async () => {
    const { car, calls } = await driverWithCar(service);
    expect(await calls.statistics(car.Id)).toBeNull();
    await calls.add(fillUpFields(car.Id));
    expect(await calls.statistics(car.Id)).toBeNull();
    await calls.add(fillUpFields(car.Id, { Odometer: '1500' }));
    expect(await calls.statistics(car.Id)).not.toBeNull();
  });

  it('groups the figures of a petrol car in litres and km', async () => {
    const { car, calls } = await driverWithCar(service);
    await calls.add(
      fillUpFields(car.Id, { Timestamp: daysAgo(60), Odometer: '1000', Litres: '40', PricePerUnit: '1.5' }),
    );
    await calls.add(
      fillUpFields(car.Id, { Timestamp: daysAgo(30), Odometer: '1500', Litres: '30', PricePerUnit: '1.6' }),
    );
    await calls.add(
      fillUpFields(car.Id, { Timestamp: daysAgo(1), Odometer: '2000', Litres: '25', PricePerUnit: '1.4' }),
    );
    const statistics = await calls.statistics(car.Id);
    expect(statistics?.map((statistic) => statistic.Group)).toEqual([
      'Summary',
      'Summary',
      'Summary',
      'Economy',
      'Economy',
      'Economy',
      'Economy',
      'Economy',
      'Cost',
      'Cost',
      'Cost',
      'Cost',
    ]);
    // The cost per month divides by the calendar months that have entries. Entries 29 or 30 days
    // apart can share a month, so the count depends on the day the test runs: 143 over three
    // months gives 47.67.
    const months = new Set([daysAgo(60).slice(0, 7), daysAgo(30).slice(0, 7), daysAgo(1).slice(0, 7)]).size;
    // The cost is 60 + 48 + 35 = 143, and 143 / 95 litres gives 1.505. The first 40 litres count
    // as fuel used and in the CO2 (95 × 2.35 = 223), but not in the economy, because they only
    // open the first span.
    expect(byName(statistics)).toEqual({
      'Fill ups': ['Summary', 3],
      'Distance tracked': ['Summary', '1,000 km'],
      'Fuel used': ['Summary', '95.00 litres'],
      // 55 litres over 1,000 km; best 25 over 500, worst 30 over 500.
      'Average economy': ['Economy', '51.4 MPG, 5.50 l/100km'],
      'Best economy': ['Economy', '56.5 MPG, 5.00 l/100km'],
      'Worst economy': ['Economy', '47.1 MPG, 6.00 l/100km'],
      'CO2 in the last six months': ['Economy', '223 kg CO2'],
      'CO2 in the last year': ['Economy', '223 kg CO2'],
      'Total cost': ['Cost', 143],
      'Average price per litre': ['Cost', '1.505'],
      'Cost per km': ['Cost', '0.143'],
      'Cost per month': ['Cost', Math.round(14300 / months) / 100],
    });
  });

  it('shows a gallons user gallons and the MPG of their gallon', async () => {
    const { car, calls } = await driverWithCar(service, {
      odometerUnit: '0',
      fuelUnit: 'g',
      gallonsUnit: 'us',
    });
    await calls.add(fillUpFields(car.Id, { Odometer: '1000', Litres: '', UsGallons: '10' }));
    await calls.add(
      fillUpFields(car.Id, { Odometer: '1400', Litres: '', UsGallons: '10', PricePerUnit: '3.5' }),
    );
    const statistics = byName(await calls.statistics(car.Id));
    // The second 10 gallons cover 400 miles, hence 40 MPG. The costs are 15 and 35, so 50 over 20
    // gallons is 2.500 and 50 over 400 miles is 0.125.
    expect(statistics).toMatchObject({
      'Distance tracked': ['Summary', '400 miles'],
      'Fuel used': ['Summary', '20.00 gallons'],
      'Average economy': ['Economy', '40.0 MPG, 5.88 l/100km'],
      'Average price per gallon': ['Cost', '2.500'],
      'Cost per mile': ['Cost', '0.125'],
    });
  });

  it.each([
    ['petrol', '0', 2.35],
    ['diesel', '1', 2.69],
    ['LPG', '2', 1.51],
    ['biodiesel', '3', 2.5],
    ['hybrid', '4', 2.35],
    ['plug-in hybrid', '5', 2.35],
  ])(
    'counts the CO2 of %s litres burned in the last six months and the last year',
    async (_, fuelType, factor) => {
      const { car, calls } = await driverWithCar(service, { fuelType });
      // The ages put one entry outside both periods, one in the year alone and one in both. For
      // diesel that is 10 × 2.69 = 27 kg for six months and 110 × 2.69 = 296 kg for the year; the
      // 1000 litres would stand out at once if they were counted.
      await calls.add(fillUpFields(car.Id, { Timestamp: daysAgo(500), Odometer: '100', Litres: '1000' }));
      await calls.add(fillUpFields(car.Id, { Timestamp: daysAgo(300), Odometer: '200', Litres: '100' }));
      await calls.add(fillUpFields(car.Id, { Timestamp: daysAgo(10), Odometer: '300', Litres: '10' }));
      const statistics = byName(await calls.statistics(car.Id));
      const kilograms = (litres: number) => `${Math.round(litres * factor).toLocaleString('en-GB')} kg CO2`;
      expect(statistics['CO2 in the last six months']).toEqual(['Economy', kilograms(10)]);
      expect(statistics['CO2 in the last year']).toEqual(['Economy', kilograms(110)]);
    },
  );

  it('gives an electric car Wh figures and no CO2', async () => {
    const { car, calls } = await driverWithCar(service, { fuelType: '6' });
    await calls.add(
      chargeFields(car.Id, { Odometer: '10000', kWh: '50', PricePerUnit: '0.3', PriceFixed: '2' }),
    );
    await calls.add(chargeFields(car.Id, { Odometer: '10300', kWh: '45', PricePerUnit: '0.3' }));
    const statistics = await calls.statistics(car.Id);
    expect(statistics?.some((statistic) => String(statistic.Value).includes('CO2'))).toBe(false);
    // The 45 kWh of the second charge over 300 km give 150 Wh/km. The total is 15 + 2 + 13.5 =
    // 30.5, while the price per kWh leaves out the fixed 2: 28.5 / 95 = 0.300.
    expect(byName(statistics)).toMatchObject({
      Charges: ['Summary', 2],
      'Energy charged': ['Summary', '95.00 kWh'],
      'Average electric economy': ['Economy', '150.0 Wh/km, 241.4 Wh/mi'],
      'Total cost': ['Cost', 30.5],
      'Average price per kWh': ['Cost', '0.300'],
    });
    expect(await calls.chart(car.Id, 'economy')).toEqual([{ X: `${daysAgo(1)}T00:00:00`, Y: 150 }]);
  });

  it('draws the economy in the user figure and the cost of every entry, oldest first', async () => {
    const litresUser = await driverWithCar(service);
    const gallonsUser = await driverWithCar(service, { fuelUnit: 'g', gallonsUnit: 'imp' });
    for (const { car, calls } of [litresUser, gallonsUser]) {
      // The partial fill in the middle gets a cost point but no economy point, and its 10 litres
      // join the last 20: 30 litres over 500 km is 6 l/100km, or 47.1 miles per imperial gallon.
      await calls.add(fillUpFields(car.Id, { Timestamp: daysAgo(3), Odometer: '1000', Litres: '40' }));
      await calls.add(
        fillUpFields(car.Id, { Timestamp: daysAgo(2), Odometer: '1200', Litres: '10', FullTank: '' }),
      );
      await calls.add(fillUpFields(car.Id, { Timestamp: daysAgo(1), Odometer: '1500', Litres: '20' }));
    }
    expect(await litresUser.calls.chart(litresUser.car.Id, 'economy')).toEqual([
      { X: `${daysAgo(1)}T00:00:00`, Y: 6 },
    ]);
    expect(await gallonsUser.calls.chart(gallonsUser.car.Id, 'economy')).toEqual([
      { X: `${daysAgo(1)}T00:00:00`, Y: 47.1 },
    ]);
    expect(await litresUser.calls.chart(litresUser.car.Id, 'cost')).toEqual([
      { X: `${daysAgo(3)}T00:00:00`, Y: 60 },
      { X: `${daysAgo(2)}T00:00:00`, Y: 15 },
      { X: `${daysAgo(1)}T00:00:00`, Y: 30 },
    ]);
  });

  it("adds the log's count and cost to the car's overall figures", async () => {
    const { car, calls, auth } = await driverWithCar(service);
    await calls.add(fillUpFields(car.Id, { Odometer: '1000', Litres: '40' }));
    const { body } = await apiClient(service.app).get(`/statistics/?carId=${car.Id}`, auth);
    expect(body.Payload).toEqual([
      { Name: 'Odometer', Value: 1000, Type: 2 },
      { Name: 'Fuel entries', Value: 1, Type: 2 },
      { Name: 'Fuel cost', Value: 60, Type: 3 },
    ]);
  });

  it('keeps every figure and sum equal to the whole-log rule through a long run of changes', async () => {
    const { car, calls } = await driverWithCar(service);
    // A fixed, varied run: adds out of order, partial fills, missed fill-ups, edits and deletions.
    let seed = 7;
    // The same seed gives the same run each time, so a failure repeats. The product can exceed the
    // range of exact integers, but the rounding is fixed too, and the seed stays a whole number
    // from 0 up to the modulus.
    const next = (limit: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % limit;
    };
    const entries: FuelEntryRecord[] = [];
    for (let step = 0; step < 60; step += 1) {
      const choice = next(10);
      // These four values are drawn even when the step turns out to be a deletion. Adding,
      // dropping or reordering a draw changes the whole run after it.
      const fields = {
        Odometer: String(1000 + next(5000)),
        Litres: String(5 + next(40)),
        FullTank: next(3) === 0 ? '' : 'true',
        PreviousEntryMissed: next(8) === 0 ? 'true' : '',
      };
      // Choices 0 to 5 add, 6 to 8 edit and 9 deletes. With fewer than three entries the step adds
      // whatever the choice, so next never gets a limit of 0, which would give NaN.
      if (choice < 6 || entries.length < 3) entries.push(await calls.add(fillUpFields(car.Id, fields)));
      else if (choice < 9) {
        const index = next(entries.length);
        const entry = entries[index];
        // The returned record replaces the old one, so a later edit of this entry starts from its
        // current fields.
        if (entry) entries[index] = await calls.edit(editForm(entry, fields));
      } else {
        const [gone] = entries.splice(next(entries.length), 1);
        if (gone) await calls.remove(gone.Id);
      }
    }
    // The log is read again because a change can alter the figures of neighbouring entries, which
    // the records collected along the way would not show. At most 60 entries fit in the default
    // page.
    const log = await calls.log(car.Id);
    const expected = litresPer100Km(log);
    // The id stands on both sides so that a failure names the entry concerned.
    for (const entry of log)
      expect([entry.Id, entry.Lp100Km]).toEqual([entry.Id, expected.get(entry.Id) ?? 0]);
    const ordered = [...log].sort((a, b) => a.Odometer - b.Odometer || a.Id - b.Id);
    // Unlike the economy, this distance runs from the entry just before, full or partial, and is 0
    // for the lowest reading.
    expect(ordered.map((entry) => entry.OdoSinceLastEntry)).toEqual(
      ordered.map((entry, index) => (index === 0 ? 0 : entry.Odometer - (ordered[index - 1]?.Odometer ?? 0))),
    );
    // Reads the stored sums straight from the database, and throws if the car has no row.
    const totals = await service.database.db
      .selectFrom('fuel_totals')
      .selectAll()
      .where('car_id', '=', car.Id)
      .executeTakeFirstOrThrow();
    const sum = (pick: (entry: FuelEntryRecord) => number) =>
      log.reduce((total, entry) => total + pick(entry), 0);
    expect(totals.fuel_count).toBe(log.length);
    // Compared to six decimals, because sums of fractions added in a different order can differ in
    // their last digits.
    expect(totals.fuel_quantity).toBeCloseTo(
      sum((entry) => entry.Litres),
      6,
    );
    expect(totals.fuel_cost).toBeCloseTo(
      sum((entry) => entry.PriceTotal),
      6,
    );
    const withFigures = log.filter((entry) => entry.Lp100Km > 0);
    // Adds up the spans behind the figures above 0, each measured from the nearest full tank
    // before the entry; the list is in ascending order, so pop takes that one. No valid span is
    // lost to rounding: 5 litres over less than 5000 km still gives at least 0.1.
    const economyDistance = withFigures.reduce((total, entry) => {
      const start = ordered
        .filter(
          (other) =>
            other.FullTank &&
            (other.Odometer < entry.Odometer || (other.Odometer === entry.Odometer && other.Id < entry.Id)),
        )
        .pop();
      return total + entry.Odometer - (start?.Odometer ?? entry.Odometer);
    }, 0);
    expect(totals.fuel_economy_distance).toBeCloseTo(economyDistance, 6);
  });
});
