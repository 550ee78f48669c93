/*
 * Checks what the location operations report once cars have been fuelled and charged at four
 * places. The setup runs once per database: an owner creates the places and two cars, shares the
 * petrol car with a driver, and both write entries through fuelCalls. The tests then read that one
 * log as recent places, figures per place and rankings per user. They add no entries, so the
 * expected counts and prices all trace back to the setup. The clock is shared too, and the test
 * that moves it sets it back.
 */
import { addCar, addDriver, chargeFields, fillUpFields } from '@motrova/testkit';
import type { LocationRecord, LocationStatistics, UserLocationStatistics } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../src/clock';
import { registerUser } from '../accounts';
import { addCarForm, catalogueIds } from '../cars';
import { apiClient, DATABASES, startService, type TestService } from '../helpers';
import { fuelCalls } from './fixture';

type User = Awaited<ReturnType<typeof registerUser>>;

// The locations' lists and figures, read from real fill-ups and charges. The clock stands on
// 15 June 2026, so the user's year starts on 15 June 2025.
describe.each(DATABASES)('the fuel log behind the locations on $name', (target) => {
  // The service gets this same object, so setting it in a test moves the time the service works
  // from.
  const clock = new ManualClock('2026-06-15T12:00:00.000Z');
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let owner: User;
  let driver: User;
  // Starts empty and is filled in beforeAll. The table of cases further down is built before that,
  // so it holds the place's letter and looks the record up when the test runs.
  const place: Record<'A' | 'B' | 'C' | 'D', LocationRecord> = {} as never;
  let petrolId: number;

  // The owner creates each place, which is what makes it one of the owner's own in the user
  // rankings; kinds says whether it offers fuelling or charging.
  const location = async (name: string, kinds: Record<string, string>) => {
    const { body } = await api.call(
      'locationCreate',
      { body: { Version: '2', Name: name, Street: 'High St', Town: 'Reading', ...kinds } },
      owner.auth,
    );
    return body.Payload as LocationRecord;
  };
  // Expecting a null message first makes a refused call fail with the service's own message
  // instead of an undefined payload later on.
  const payload = async <T>(reply: Promise<{ body: { Message?: string | null; Payload?: unknown } }>) => {
    const { body } = await reply;
    expect(body.Message ?? null).toBeNull();
    return body.Payload as T;
  };

  beforeAll(async () => {
    service = await startService(target, {}, { clock });
    api = apiClient(service.app);
    owner = await registerUser(service.app, { FirstName: 'Olive' });
    driver = await registerUser(service.app, { FirstName: 'Dan' });
    const ids = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
    const petrol = await addCar(api, owner.auth, addCarForm(ids, { RegistrationYear: '2015' }));
    const electric = await addCar(
      api,
      owner.auth,
      addCarForm(await catalogueIds(api, owner.auth, 'Nissan', 'Leaf'), {
        FuelType: '6',
        EngineSize: '',
        BatteryCapacity: '40',
        RegistrationYear: '2020',
      }),
    );
    petrolId = petrol.Id;
    // The driver is joined to the petrol car before writing entries in its log.
    await addDriver(api, owner.auth, petrol.Id, driver);
    const fuelling = { HasFuelling: 'true' };
    // The places are created one after another because the rankings break ties by the order they
    // were added; creating them in parallel could change that order.
    place.A = await location('A', fuelling);
    place.B = await location('B', fuelling);
    place.C = await location('C', fuelling);
    place.D = await location('D', { HasCharging: 'true' });

    const ownerLog = fuelCalls(api, owner.auth);
    const driverLog = fuelCalls(api, driver.auth);
    // The fields in more are spread last, so a single fill-up can replace any default set here.
    const fill = (day: string, at: LocationRecord, odometer: number, more: Record<string, string>) =>
      fillUpFields(petrol.Id, {
        Timestamp: day,
        LocationId: String(at.Id),
        Odometer: String(odometer),
        ...more,
      });
    // A day before the user's year: it counts for the place, not for the user's statistics.
    await ownerLog.add(fill('2025-06-14', place.B, 500, { Litres: '30', PricePerUnit: '1.2' }));
    // This is the first day of the user's year, so the entry still counts for C; it is the one
    // that drops out when the clock moves on.
    await ownerLog.add(fill('2025-06-15', place.C, 700, { Litres: '30', PricePerUnit: '1.55' }));
    await ownerLog.add(fill('2026-06-01', place.A, 1000, { Litres: '40', PricePerUnit: '1.5' }));
    await ownerLog.add(fill('2026-06-05', place.B, 1500, { Litres: '30', PricePerUnit: '1.6' }));
    // Litres is emptied so that the quantity is given in gallons alone. The price of 6.8 then
    // belongs to a gallon and must not mix with B's prices per litre.
    await ownerLog.add(
      fill('2026-06-06', place.B, 1800, { Litres: '', ImpGallons: '10', PricePerUnit: '6.8' }),
    );
    // The driver's fill-up at A separates the two counts: A has 1 entry by the owner and 2 by all
    // drivers.
    await driverLog.add(fill('2026-06-10', place.A, 2000, { Litres: '35', PricePerUnit: '1.4' }));
    // No place is passed here, and none of the expected counts includes this entry.
    await driverLog.add(fillUpFields(petrol.Id, { Timestamp: '2026-06-12', Odometer: '2300' }));
    const charge = (day: string, odometer: number, more: Record<string, string>) =>
      chargeFields(electric.Id, {
        Timestamp: day,
        LocationId: String(place.D.Id),
        Odometer: String(odometer),
        ...more,
      });
    await ownerLog.add(charge('2026-06-02', 100, { kWh: '20', PricePerUnit: '0.3' }));
    // Fixed cost alone: the charge counts, but has no price per unit to rank.
    await ownerLog.add(charge('2026-06-03', 200, { kWh: '10', PricePerUnit: '', PriceFixed: '5' }));
  });
  afterAll(() => service.close());

  // The latest uses are 10 June 2026 for A, 6 June 2026 for B and 15 June 2025 for C. D is missing
  // because the other car charged there, so asking for charging places gives an empty list.
  it('offers the places the car used lately, latest first, to its owner and its driver', async () => {
    const recent = async (user: User, flags: Record<string, string>) =>
      (
        await payload<{ Recent: LocationRecord[] }>(
          api.call(
            'locationListForCar',
            { body: { carId: String(petrolId), fuel: 'false', charge: 'false', ...flags } },
            user.auth,
          ),
        )
      ).Recent.map((location) => location.Name);
    for (const user of [owner, driver]) {
      expect(await recent(user, { fuel: 'true' })).toEqual(['A', 'B', 'C']);
      expect(await recent(user, { charge: 'true' })).toEqual([]);
    }
  });

  // A's prices of 1.5 and 1.4 average 1.45. B has 3 entries but two price rows: 1.2 and 1.6 per
  // litre average 1.4, and 6.8 per gallon stands alone. The 1.2 comes from before the user's year,
  // which does not limit these figures. D counts both charges but takes its price from the one
  // that has a price per unit.
  it.each<[keyof typeof place, LocationStatistics]>([
    [
      'A',
      {
        TotalCount: 2,
        Cars: [{ Make: 'Ford', Model: 'Focus', RegistrationYear: 2015, TotalCount: 2 }],
        Cost: [
          {
            FuelType: 0,
            IsCharge: false,
            FuelUnit: 'l',
            GallonsUnit: '',
            Minimum: 1.4,
            Maximum: 1.5,
            Average: 1.45,
          },
        ],
      },
    ],
    [
      'B',
      {
        TotalCount: 3,
        Cars: [{ Make: 'Ford', Model: 'Focus', RegistrationYear: 2015, TotalCount: 3 }],
        Cost: [
          {
            FuelType: 0,
            IsCharge: false,
            FuelUnit: 'g',
            GallonsUnit: 'imp',
            Minimum: 6.8,
            Maximum: 6.8,
            Average: 6.8,
          },
          {
            FuelType: 0,
            IsCharge: false,
            FuelUnit: 'l',
            GallonsUnit: '',
            Minimum: 1.2,
            Maximum: 1.6,
            Average: 1.4,
          },
        ],
      },
    ],
    [
      'D',
      {
        TotalCount: 2,
        Cars: [{ Make: 'Nissan', Model: 'Leaf', RegistrationYear: 2020, TotalCount: 2 }],
        Cost: [
          {
            FuelType: 6,
            IsCharge: true,
            FuelUnit: 'kWh',
            GallonsUnit: '',
            Minimum: 0.3,
            Maximum: 0.3,
            Average: 0.3,
          },
        ],
      },
    ],
  ])("gives place %s's entries per car and its prices per fuel type and unit", async (name, stats) => {
    const reply = await payload<{ Stats: LocationStatistics }>(
      api.call('locationStatistics', { params: { locationId: String(place[name].Id) } }, owner.auth),
    );
    expect(reply.Stats).toEqual(stats);
  });

  // B's litre price shows whether the year is respected. Within it B has just 1.6, so A wins at
  // 1.45; if the earlier 1.2 slipped in, B would average 1.4 and take the row. Gallons are ranked
  // apart from litres, and the charges at D give no row.
  it("ranks the user's own places of the last 365 days by use and by lowest average price", async () => {
    const stats = async (user: User) =>
      (
        await payload<{ UserStats: UserLocationStatistics }>(
          api.call('locationUserStatistics', {}, user.auth),
        )
      ).UserStats;
    const mine = await stats(owner);
    // Reduces each item to its name and count, so the comparison covers the ranking and its order
    // and ignores other fields.
    const counted = (list: { Name: string; Count: number }[]) => list.map((item) => [item.Name, item.Count]);
    // Equal counts keep the places in the order they were added.
    expect(counted(mine.MostUsedCurrentDriver)).toEqual([
      ['B', 2],
      ['D', 2],
      ['A', 1],
      ['C', 1],
    ]);
    expect(counted(mine.MostUsedAllDrivers)).toEqual([
      ['A', 2],
      ['B', 2],
      ['D', 2],
      ['C', 1],
    ]);
    expect(
      mine.LowestPricePerUnit.map((item) => [
        item.Name,
        item.FuelType,
        item.FuelUnit,
        item.GallonsUnit,
        item.AvgPricePerUnit,
      ]),
    ).toEqual([
      ['A', 0, 'l', '', 1.45],
      ['B', 0, 'g', 'imp', 6.8],
    ]);
    // The driver made entries, but only at the owner's places: the driver's own list is empty.
    expect(await stats(driver)).toEqual({
      MostUsedCurrentDriver: [],
      MostUsedAllDrivers: [],
      LowestPricePerUnit: [],
    });
  });

  it('moves the year on with the clock', async () => {
    // The year now starts on 3 July 2025: C's fill-up of 15 June 2025 has left it.
    clock.set(new Date('2026-07-03T12:00:00.000Z'));
    const mine = (
      await payload<{ UserStats: UserLocationStatistics }>(api.call('locationUserStatistics', {}, owner.auth))
    ).UserStats;
    expect(mine.MostUsedAllDrivers.map((item) => [item.Name, item.Count])).toEqual([
      ['A', 2],
      ['B', 2],
      ['D', 2],
    ]);
    // The clock is shared by the whole block, so it goes back to the date the other expectations
    // are worked out for.
    clock.set(new Date('2026-06-15T12:00:00.000Z'));
  });
});
