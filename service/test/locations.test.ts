import { addCar, addDriver, refusalBody } from '@motrova/testkit';
import {
  CAR_MESSAGES,
  type CreateLocationFields,
  LOCATION_MESSAGES,
  type LocationRecord,
  type UserLocationStatistics,
} from '@motrova/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import type { LocationUsageSource, LocationUse } from '../src/locations/usage';
import { registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';

type User = Awaited<ReturnType<typeof registerUser>>;

/** A point `km` kilometres due north (positive) or south of the start, on the same sphere as the service. */
const north = (latitude: number, km: number) => latitude + ((km / 6371.0088) * 180) / Math.PI;

/**
 * Stand-ins for two more logs behind the usage seam (the trip log to come, say): the places they
 * report are set per test and merged with the fuel log's.
 */
class StandInLog implements LocationUsageSource {
  uses = new Map<number, LocationUse[]>();

  async recentForCar(carId: number, limit: number) {
    return (this.uses.get(carId) ?? []).slice(0, limit);
  }
}

const form = (overrides: Record<string, string> = {}) => ({
  Version: '2',
  Name: 'Shell Kings Road',
  Street: 'Kings Road',
  Town: 'Reading',
  Latitude: '51.4545',
  Longitude: '-0.9781',
  HasFuelling: 'true',
  ...overrides,
});

describe.each(DATABASES)('locations on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let owner: User;
  let driver: User;
  let stranger: User;
  let carId: number;
  const fuelLog = new StandInLog();
  const tripLog = new StandInLog();
  const clock = new ManualClock('2026-06-15T12:00:00.000Z');

  const create = async (user: User, fields: CreateLocationFields) => {
    const { body } = await api.call('locationCreate', { body: fields }, user.auth);
    expect(body.Message ?? null).toBeNull();
    return body.Payload as LocationRecord;
  };
  const forCar = async (user: User, fields: Record<string, string> = {}) =>
    (
      await api.call(
        'locationListForCar',
        { body: { carId: String(carId), fuel: 'false', charge: 'false', ...fields } },
        user.auth,
      )
    ).body;
  const nearest = async (latitude: number, longitude: number, extra: Record<string, string> = {}) => {
    const { body } = await api.call(
      'locationNearest',
      { body: { carId: String(carId), latitude: String(latitude), longitude: String(longitude), ...extra } },
      owner.auth,
    );
    expect(body.Message ?? null).toBeNull();
    return (body.Payload as LocationRecord[]).map((location) => location.Name);
  };
  const clearLocations = () => service.database.db.deleteFrom('location').execute();

  beforeAll(async () => {
    service = await startService(
      target,
      {},
      {
        clock,
        domains: [
          (context) => {
            context.locations.registerUsage(fuelLog);
            context.locations.registerUsage(tripLog);
            return { routes: async () => {} };
          },
        ],
      },
    );
    api = apiClient(service.app);
    owner = await registerUser(service.app, { FirstName: 'Olive' });
    driver = await registerUser(service.app, { FirstName: 'Dan' });
    stranger = await registerUser(service.app, { FirstName: 'Sam' });
    const car = await addCar(
      api,
      owner.auth,
      addCarForm(await catalogueIds(api, owner.auth, 'Ford', 'Focus')),
    );
    carId = car.Id;
    await addDriver(api, owner.auth, carId, driver);
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await clearLocations();
    fuelLog.uses.clear();
    tripLog.uses.clear();
  });

  it('adds a location, keeps a blank street or town as absent, and lists the user’s own', async () => {
    const full = await create(owner, form());
    expect(full).toEqual({
      Id: full.Id,
      Name: 'Shell Kings Road',
      Street: 'Kings Road',
      Town: 'Reading',
      Latitude: 51.4545,
      Longitude: -0.9781,
      HasFuelling: true,
      HasCharging: false,
    });
    const bare = await create(owner, {
      Version: '2',
      Name: 'Home charger',
      Street: '',
      Town: '  ',
      Latitude: '',
      Longitude: '',
      HasCharging: 'true',
    });
    expect(bare).toMatchObject({
      Street: null,
      Town: null,
      Latitude: null,
      Longitude: null,
      HasFuelling: false,
    });
    await create(stranger, form({ Name: 'Not yours' }));

    const all = (await api.call('locationList', { query: {} }, owner.auth)).body.Payload as {
      All: LocationRecord[];
    };
    expect(all.All.map((location) => location.Name)).toEqual(['Shell Kings Road', 'Home charger']);
    const got = await api.get(`/location/?id=${bare.Id}&_=17`, owner.auth);
    expect(got.body).toEqual({ Success: true, Message: null, Payload: bare });
  });

  it.each([
    ['a blank name', { Name: '   ' }, LOCATION_MESSAGES.name],
    ['no name at all', { Name: undefined }, LOCATION_MESSAGES.name],
    ['a name of 101 characters', { Name: 'n'.repeat(101) }, LOCATION_MESSAGES.name],
    ['a street of 101 characters', { Street: 's'.repeat(101) }, LOCATION_MESSAGES.street],
    ['a town of 101 characters', { Town: 't'.repeat(101) }, LOCATION_MESSAGES.town],
    ['a latitude above 90', { Latitude: '90.5' }, LOCATION_MESSAGES.latitude],
    ['a longitude below -180', { Longitude: '-180.01' }, LOCATION_MESSAGES.longitude],
    ['a latitude that is not a number', { Latitude: 'north' }, LOCATION_MESSAGES.latitude],
    ['a latitude above 90 with a comma', { Latitude: '90,001' }, LOCATION_MESSAGES.latitude],
    ['a longitude with thousands marks', { Longitude: '1,234.5' }, LOCATION_MESSAGES.longitude],
    ['a latitude without its longitude', { Longitude: '' }, LOCATION_MESSAGES.positionPair],
    ['a longitude without its latitude', { Latitude: '' }, LOCATION_MESSAGES.positionPair],
    ['a fuelling flag that is not a boolean', { HasFuelling: 'yes' }, LOCATION_MESSAGES.fuelling],
    ['a charging flag that is not a boolean', { HasCharging: '1' }, LOCATION_MESSAGES.charging],
  ])('refuses %s and stores nothing', async (_, overrides, message) => {
    const fields = Object.fromEntries(
      Object.entries({ ...form(), ...overrides }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    // Outside the contract on purpose: a field missing or too long.
    const { body } = await api.post('/location/create', fields, owner.auth);
    expect(body).toEqual(refusalBody(message));
    expect(await countRows(service, 'location')).toBe(0);
  });

  it.each([
    ['many decimals, and a comma for the point', '51.45678901234567891', '-0,5', 51.45678901234568, -0.5],
    [
      'a comma before three digits, which no coordinate could mean as thousands',
      '51,507',
      '-0,128',
      51.507,
      -0.128,
    ],
    ['spaces around, and a point', ' 48.8566 ', ' 2.3522', 48.8566, 2.3522],
    ['the far edges, negative', '-89,999', '-179.999', -89.999, -179.999],
  ])('reads a coordinate with %s', async (_, Latitude, Longitude, latitude, longitude) => {
    expect(await create(owner, form({ Latitude, Longitude }))).toMatchObject({
      Latitude: latitude,
      Longitude: longitude,
    });
  });

  it('accepts the edge values of a position, and 100 characters of each text', async () => {
    const edge = await create(
      owner,
      form({
        Name: 'n'.repeat(100),
        Street: 's'.repeat(100),
        Town: 't'.repeat(100),
        Latitude: '-90',
        Longitude: '180',
      }),
    );
    expect(edge).toMatchObject({ Latitude: -90, Longitude: 180 });
  });

  it('lets only the creator change or delete a location; drivers of the creator’s cars may read it', async () => {
    const location = await create(owner, form());
    const update = (user: User, fields: Record<string, string>) =>
      api.call('locationUpdate', { body: { Id: String(location.Id), ...form(), ...fields } }, user.auth);

    expect(
      (await api.call('locationGet', { query: { id: String(location.Id) } }, driver.auth)).body.Payload,
    ).toEqual(location);
    expect(
      (await api.call('locationGet', { query: { id: String(location.Id) } }, stranger.auth)).body,
    ).toEqual(refusalBody(LOCATION_MESSAGES.notFound));
    expect((await update(driver, { Name: 'Mine now' })).body.Code).toBe(LOCATION_MESSAGES.creatorOnly.Code);
    expect((await update(stranger, { Name: 'Mine now' })).body.Code).toBe(LOCATION_MESSAGES.notFound.Code);
    expect(
      (await api.call('locationDelete', { body: { id: String(location.Id) } }, driver.auth)).body.Code,
    ).toBe(LOCATION_MESSAGES.creatorOnly.Code);
    expect(
      (await api.call('locationStatistics', { params: { locationId: String(location.Id) } }, stranger.auth))
        .body.Code,
    ).toBe(LOCATION_MESSAGES.notFound.Code);

    // A switch that is off is left out of the form, and clears the flag.
    const changed = await update(owner, {
      Name: 'Shell',
      Street: '',
      Latitude: '',
      Longitude: '',
      HasFuelling: '',
    });
    expect(changed.body.Code ?? null).toBe(LOCATION_MESSAGES.fuelling.Code);
    const withoutFuel: Record<string, string> = form();
    delete withoutFuel.HasFuelling;
    const saved = await api.call(
      'locationUpdate',
      {
        body: {
          ...withoutFuel,
          Id: String(location.Id),
          Name: 'Shell',
          Street: '',
          Latitude: '',
          Longitude: '',
          HasCharging: 'true',
        },
      },
      owner.auth,
    );
    expect(saved.body).toEqual({ Success: true, Message: null, Payload: null });
    expect(
      (await api.call('locationGet', { query: { id: String(location.Id) } }, owner.auth)).body.Payload,
    ).toEqual({
      ...location,
      Name: 'Shell',
      Street: null,
      Latitude: null,
      Longitude: null,
      HasFuelling: false,
      HasCharging: true,
    });

    expect(
      (await api.call('locationDelete', { body: { id: String(location.Id) } }, owner.auth)).body.Success,
    ).toBe(true);
    expect(
      (await api.call('locationGet', { query: { id: String(location.Id) } }, owner.auth)).body.Code,
    ).toBe(LOCATION_MESSAGES.notFound.Code);
    expect((await update(owner, {})).body.Code).toBe(LOCATION_MESSAGES.notFound.Code);
  });

  it("offers a car's owner's locations to owner and driver, filtered by the flags", async () => {
    await create(owner, form({ Name: 'Fuel only' }));
    await create(owner, { ...form({ Name: 'Charge only' }), HasFuelling: 'false', HasCharging: 'true' });
    await create(owner, form({ Name: 'Both', HasCharging: 'true' }));
    await create(owner, { ...form({ Name: 'Neither' }), HasFuelling: 'false' });
    await create(driver, form({ Name: "The driver's own" }));

    const names = (payload: unknown) =>
      (payload as { All: LocationRecord[] }).All.map((location) => location.Name);
    const cases: [Record<string, string>, string[]][] = [
      [{}, ['Fuel only', 'Charge only', 'Both', 'Neither']],
      [{ fuel: 'true' }, ['Fuel only', 'Both']],
      [{ charge: 'true' }, ['Charge only', 'Both']],
      [{ fuel: 'true', charge: 'true' }, ['Both']],
    ];
    for (const [flags, expected] of cases) {
      const asOwner = await forCar(owner, flags);
      const asDriver = await forCar(driver, flags);
      expect(names(asOwner.Payload)).toEqual(expected);
      expect(names(asDriver.Payload)).toEqual(expected);
      expect(asOwner.Payload).toMatchObject({ IsOwner: true, Recent: [] });
      expect(asDriver.Payload).toMatchObject({ IsOwner: false });
    }
    expect(await forCar(stranger)).toEqual(refusalBody(CAR_MESSAGES.carNotFound));
    expect(
      (await api.call('locationList', { query: { fuel: 'true' } }, owner.auth)).body.Payload as {
        All: LocationRecord[];
      },
    ).toMatchObject({ All: [{ Name: 'Fuel only' }, { Name: 'Both' }] });
    expect((await api.call('locationList', { query: { charge: 'yes' } }, owner.auth)).body.Code).toBe(
      LOCATION_MESSAGES.flag.Code,
    );
  });

  it('lists as Recent up to five distinct locations the car used, latest first, across logs', async () => {
    const ids: Record<string, number> = {};
    for (const name of ['A', 'B', 'C', 'D', 'E', 'F', 'G'])
      ids[name] = (await create(owner, form({ Name: name }))).Id;
    const charger = await create(owner, {
      ...form({ Name: 'Charger' }),
      HasFuelling: 'false',
      HasCharging: 'true',
    });
    const foreign = await create(stranger, form({ Name: 'Foreign' }));
    const use = (name: string, day: number) => ({
      locationId: ids[name] ?? 0,
      usedAt: `2026-06-${String(day).padStart(2, '0')}T08:00:00.000Z`,
    });
    fuelLog.uses.set(carId, [
      use('A', 10),
      use('B', 8),
      use('C', 2),
      { locationId: charger.Id, usedAt: '2026-06-14T08:00:00.000Z' },
    ]);
    // A trip that started at A later than the fill-up there, and went to places the fuel log never saw.
    tripLog.uses.set(carId, [
      use('A', 12),
      use('D', 9),
      use('E', 5),
      use('F', 3),
      { locationId: foreign.Id, usedAt: '2026-06-13T00:00:00.000Z' },
    ]);

    const recent = async (flags: Record<string, string>) =>
      ((await forCar(driver, flags)).Payload as { Recent: LocationRecord[] }).Recent.map((l) => l.Name);
    expect(await recent({})).toEqual(['Charger', 'A', 'D', 'B', 'E']);
    expect(await recent({ fuel: 'true' })).toEqual(['A', 'D', 'B', 'E', 'F']);
    expect(await recent({ charge: 'true' })).toEqual(['Charger']);
  });

  describe('nearest', () => {
    const centre = { latitude: 51.5, longitude: -0.12 };
    const at = (name: string, latitude: number, longitude: number, extra: Record<string, string> = {}) =>
      create(owner, form({ Name: name, Latitude: String(latitude), Longitude: String(longitude), ...extra }));

    it('keeps those within 50 km, nearest first, and leaves out those without a position', async () => {
      await at('49.9 km', north(centre.latitude, 49.9), centre.longitude);
      await at('50.1 km', north(centre.latitude, 50.1), centre.longitude);
      await at('49.9 km south', north(centre.latitude, -49.9), centre.longitude);
      await at('3 km', north(centre.latitude, 3), centre.longitude);
      await create(owner, form({ Name: 'No position', Latitude: '', Longitude: '' }));
      await at('Charging only', north(centre.latitude, 1), centre.longitude, {
        HasFuelling: 'false',
        HasCharging: 'true',
      });
      await create(
        stranger,
        form({ Name: 'Not offered', Latitude: String(centre.latitude), Longitude: String(centre.longitude) }),
      );

      expect(await nearest(centre.latitude, centre.longitude)).toEqual([
        'Charging only',
        '3 km',
        '49.9 km',
        '49.9 km south',
      ]);
      expect(await nearest(centre.latitude, centre.longitude, { fuel: 'true' })).toEqual([
        '3 km',
        '49.9 km',
        '49.9 km south',
      ]);
      expect(await nearest(north(centre.latitude, 200), centre.longitude)).toEqual([]);
    });

    it.each([
      ['spread out', 4],
      ['close together', 0.4],
    ])('returns ten at most, %s', async (_, step) => {
      // In a ring round the centre, so that nearness is not the order of creation.
      const ring = [7, 2, 11, 5, 1, 9, 12, 3, 8, 6, 10, 4];
      for (const index of ring) {
        const bearing = (index * 2 * Math.PI) / 12;
        const km = index * step;
        await at(
          `${index}`,
          north(centre.latitude, km * Math.cos(bearing)),
          centre.longitude +
            (km * Math.sin(bearing)) / (111.195 * Math.cos((centre.latitude * Math.PI) / 180)),
        );
      }
      await at('Far', north(centre.latitude, 45), centre.longitude);
      expect(await nearest(centre.latitude, centre.longitude)).toEqual(
        Array.from({ length: 10 }, (_, index) => `${index + 1}`),
      );
    });

    it('works at the equator, the prime meridian and across 180°, where a zero coordinate means no position', async () => {
      await at('On the equator', 0, 0.1);
      await at('On the meridian', 0.1, 0);
      await at('Just north-east', 0.1, 0.1);
      await at('Just south-west', -0.1, -0.1);
      await at('East of the date line', 10, -179.9);
      expect(await nearest(0, 0)).toEqual(['Just north-east', 'Just south-west']);
      expect(await nearest(10, 179.9)).toEqual(['East of the date line']);
      expect(await nearest(89.9, 10)).toEqual([]);
      // A phone may write its position with a decimal comma.
      const byComma = await api.payload(
        'locationNearest',
        { body: { carId: String(carId), latitude: '-0,1', longitude: '-0,1' } },
        owner.auth,
      );
      expect(byComma.map((location) => location.Name)).toEqual(['Just south-west', 'Just north-east']);
    });

    it('refuses a position that is not one', async () => {
      for (const [latitude, longitude] of <[string, string][]>[
        ['91', '0'],
        ['0', '-181'],
        ['90,5', '0'],
        ['', '0'],
        ['here', '0'],
      ]) {
        const { body } = await api.call(
          'locationNearest',
          { body: { carId: String(carId), latitude, longitude } },
          owner.auth,
        );
        expect(body).toEqual(refusalBody(LOCATION_MESSAGES.devicePosition));
      }
      const { body } = await api.call(
        'locationNearest',
        { body: { carId: String(carId), latitude: '1', longitude: '1' } },
        stranger.auth,
      );
      expect(body.Code).toBe(CAR_MESSAGES.carNotFound.Code);
    });
  });

  it('gives no figures for a location without entries', async () => {
    const location = await create(owner, form());
    const empty = (
      await api.call('locationStatistics', { params: { locationId: String(location.Id) } }, owner.auth)
    ).body.Payload;
    expect(empty).toEqual({ Stats: { TotalCount: 0, Cars: [], Cost: [] } });
  });

  it("names the user's most used and cheapest locations, five of each at most", async () => {
    const own: LocationRecord[] = [];
    for (let index = 1; index <= 7; index += 1)
      own.push(await create(owner, form({ Name: `Own ${index}`, Street: index === 1 ? '' : 'High St' })));
    const fillUp = async (user: User, at: LocationRecord, price: string) => {
      const { body } = await api.call(
        'fuelCreate',
        {
          body: {
            IsCharge: 'false',
            Id: String(carId),
            FullTank: 'true',
            Timestamp: '2026-06-01',
            LocationId: String(at.Id),
            Odometer: '1000',
            Litres: '40',
            PricePerUnit: price,
            PriceTotal: '',
            Notes: '',
          },
        },
        user.auth,
      );
      expect(body.Message ?? null).toBeNull();
    };
    const uses = [3, 2, 1, 1, 1, 1, 1];
    for (const [index, location] of own.entries())
      for (let use = 0; use < (uses[index] ?? 0); use += 1) await fillUp(owner, location, `1.${50 + index}`);
    const sixth = own[5];
    if (sixth === undefined) throw new Error('fixture');
    await fillUp(driver, sixth, '1.2');
    const payload = (await api.call('locationUserStatistics', {}, owner.auth)).body.Payload as {
      UserStats: UserLocationStatistics;
    };
    const counted = (list: { Name: string; Count: number }[]) => list.map((item) => [item.Name, item.Count]);
    expect(counted(payload.UserStats.MostUsedCurrentDriver)).toEqual([
      ['Own 1', 3],
      ['Own 2', 2],
      ['Own 3', 1],
      ['Own 4', 1],
      ['Own 5', 1],
    ]);
    expect(payload.UserStats.MostUsedCurrentDriver[0]).toEqual({
      Id: own[0]?.Id,
      Name: 'Own 1',
      Street: null,
      Town: 'Reading',
      Count: 3,
    });
    expect(counted(payload.UserStats.MostUsedAllDrivers)).toEqual([
      ['Own 1', 3],
      ['Own 2', 2],
      ['Own 6', 2],
      ['Own 3', 1],
      ['Own 4', 1],
    ]);
    // The driver's cheap fill-up at Own 6 brings its average (1.55 and 1.2) below every other.
    expect(payload.UserStats.LowestPricePerUnit).toEqual([
      {
        Id: sixth.Id,
        Name: 'Own 6',
        Street: 'High St',
        Town: 'Reading',
        FuelType: 0,
        FuelUnit: 'l',
        GallonsUnit: '',
        AvgPricePerUnit: 1.375,
      },
    ]);
  });
});
