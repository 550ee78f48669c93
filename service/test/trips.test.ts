/*
 * Runs the trip features end to end against a started service, once for each configured database.
 * Requests go through the API client as an owner, a driver the owner adds to cars, or a stranger,
 * and the answers are compared with the protocol's messages and records. Some tests also read or
 * change the database directly, to count rows or remove what a trip points to. A manual clock
 * fixes today, which future-date checks, time ranges and cost windows depend on. Most tests make a
 * car of their own, but a few groups share a car or a trip and need their tests to run in the
 * written order.
 */
import {
  CAR_MESSAGES,
  TRIP_MESSAGES,
  type RefusalReason,
  TRIP_TIME_RANGES,
  type CreateTripFields,
  type TripRecord,
} from '@motrova/protocol';
import {
  addCar,
  addDriver,
  addExpense,
  addFillUp,
  addLocation as addLocationFor,
  addTrip,
  type Caller,
  chargeFields,
  expenseFields,
  fillUpFields,
  locationFields,
  refusalBody,
  tripFields,
  typedCarFields,
} from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { UnitOfWork } from '../src/db/unit-of-work';
import { logCostSource } from '../src/trips/cost-sources';
import { costWindow } from '../src/trips/costs';
import { TripRepository } from '../src/trips/repository';
import { registerUser } from './accounts';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';

type Signed = Awaited<ReturnType<typeof registerUser>>;

describe.each(DATABASES)('trips on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let owner: Signed;
  let driver: Signed;
  let stranger: Signed;
  let carId: number;
  // Today is 10 March 2026 for this whole group, so 11 March is the first date refused as being in
  // the future.
  const clock = new ManualClock('2026-03-10T12:00:00Z');

  const tripCount = () => countRows(service, 'trip');
  // The default car is read when the helper is called, not when it is defined, so it picks up the
  // id that beforeAll stores later.
  const logOf = (user: Signed, car = carId, query: { count?: string; offset?: string } = {}) =>
    api.payload('tripLog', { params: { carId: String(car) }, query }, user.auth);
  // Gives undefined when the user's list lacks the car and an empty array when the car is listed
  // without categories, so a test can tell the two apart.
  const categoriesOf = async (user: Signed, car = carId) =>
    (await api.payload('tripCategories', {}, user.auth)).find((entry) => entry.CarId === car)?.Categories;
  // Hands back the whole answer instead of a payload, because the tests that use it compare the
  // body of a refusal.
  const create = (user: Signed, fields: CreateTripFields) =>
    api.call('tripCreate', { body: fields }, user.auth);
  const carOf = async (user: Signed, car = carId) =>
    api.payload('carGet', { params: { carId: String(car) } }, user.auth);
  const addLocation = async (user: Signed, name: string) =>
    (await addLocationFor(api, user.auth, locationFields({ Name: name }))).Id;
  // The request is sent as the owner, so the car passed in has to be one the owner created.
  const addDriverTo = (car: number, user: Signed) => addDriver(api, owner.auth, car, user);
  // Unit 1 makes the statistics read in km. The New York group further down uses unit 0 and
  // expects miles.
  const newCar = async (user: Signed) =>
    (
      await addCar(
        api,
        user.auth,
        typedCarFields({ make: 'Skoda', model: 'Fabia', fuelType: 0, odometerUnit: 1 }),
      )
    ).Id;

  // The steps build on each other: the client needs the running service, the car needs its owner's
  // sign-in, and the driver can be added only once the car exists.
  beforeAll(async () => {
    service = await startService(target, {}, { clock });
    api = apiClient(service.app);
    owner = await registerUser(service.app, { FirstName: 'Olive', LastName: 'Owner' });
    driver = await registerUser(service.app, { FirstName: 'Dan', LastName: 'Driver' });
    stranger = await registerUser(service.app, { FirstName: 'Sam' });
    carId = await newCar(owner);
    await addDriverTo(carId, driver);
  });
  afterAll(() => service.close());

  describe('categories', () => {
    it('makes a category from a typed name once, matching names without regard to case and spaces', async () => {
      const car = await newCar(owner);
      expect(await categoriesOf(owner, car)).toEqual([]);
      // A blank id and the id 0 both mean that the typed name counts. The name is stored trimmed
      // and in its first spelling, so the later "bUSINESS" finds "Business" and does not rename
      // it.
      await addTrip(api, owner.auth, tripFields(car, { CategoryId: '', CategoryName: '  Business ' }));
      await addTrip(api, owner.auth, tripFields(car, { CategoryId: '0', CategoryName: 'bUSINESS' }));
      await addTrip(api, owner.auth, tripFields(car, { CategoryId: '0', CategoryName: 'Private' }));
      const categories = await categoriesOf(owner, car);
      expect(categories?.map((category) => category.Name)).toEqual(['Business', 'Private']);
      const business = categories?.[0]?.Id ?? 0;
      // This time the category is chosen by its id with the name left blank, the way an existing
      // one is picked from the list.
      await addTrip(api, owner.auth, tripFields(car, { CategoryId: String(business), CategoryName: '' }));
      const log = await logOf(owner, car);
      // The expected order is the reverse of creation: the trip that chose the id, then Private,
      // then the two typed spellings.
      expect(log.map((trip) => trip.Category?.Name)).toEqual(['Business', 'Private', 'Business', 'Business']);
      // Equal names alone could hide duplicate rows. Collecting the ids in a set shows that the
      // three Business trips point at one and the same category.
      expect(
        new Set(log.filter((trip) => trip.Category?.Name === 'Business').map((t) => t.Category?.Id)),
      ).toEqual(new Set([business]));
    });

    it('makes one category when two trips name it at once', async () => {
      const car = await newCar(owner);
      // The three requests are started together, so each may look for the name before another has
      // stored it. The spellings differ only in case and outer spaces and must still end up as one
      // category.
      await Promise.all(
        ['Shopping', ' shopping', 'SHOPPING '].map((name) =>
          addTrip(api, owner.auth, tripFields(car, { CategoryName: name })),
        ),
      );
      // Which spelling gets stored depends on the request that wins, so just the number of
      // categories is checked, not the name.
      expect((await categoriesOf(owner, car))?.map((category) => category.Name)).toHaveLength(1);
      expect(await logOf(owner, car)).toHaveLength(3);
    });

    it('keeps the trips of a category that has gone, without it', async () => {
      const car = await newCar(owner);
      await addTrip(api, owner.auth, tripFields(car, { CategoryName: 'Short-lived', Distance: '10' }));
      const [category] = (await categoriesOf(owner, car)) ?? [];
      // The row is deleted straight from the table, so no request handler gets a chance to tidy
      // the trip first. The fallback id 0 is there for the type, as the category was created just
      // above.
      await service.database.db
        .deleteFrom('trip_category')
        .where('id', '=', category?.Id ?? 0)
        .execute();
      expect(await logOf(owner, car)).toMatchObject([{ Category: null, Distance: 10 }]);
      const figures = await api.payload('tripStatistics', { query: { carId: String(car) } }, owner.auth);
      // The trip still counts in the figures under "No category". Its 10 km are the car's whole
      // distance, hence 100.0%.
      expect(figures?.filter((figure) => figure.Group === 'Categories')).toEqual([
        { Group: 'Categories', Name: 'No category', Value: '10 km (100.0%)' },
      ]);
    });

    it("keeps each car's categories apart, lists every car of the user, and refuses another car's category", async () => {
      const first = await newCar(owner);
      const second = await newCar(owner);
      await addTrip(api, owner.auth, tripFields(first, { CategoryName: 'Commute' }));
      const commute = (await categoriesOf(owner, first))?.[0]?.Id;
      expect(await categoriesOf(owner, second)).toEqual([]);
      // Taken after the setup trip is stored, so the comparison below covers nothing but the
      // refused request.
      const before = await tripCount();
      const refused = await create(
        owner,
        tripFields(second, { CategoryId: String(commute), CategoryName: '' }),
      );
      expect(refused.body).toEqual(refusalBody(TRIP_MESSAGES.categoryNotListed));
      expect(await tripCount()).toBe(before);
      // The driver sees the shared car's categories, and not the owner's other cars.
      const driverCars = (await api.payload('tripCategories', {}, driver.auth)).map((entry) => entry.CarId);
      // An exact list works here because the driver has joined just this one car so far. Later
      // groups add the driver to more cars in their own beforeAll, so moving this test below them
      // would break it.
      expect(driverCars).toEqual([carId]);
    });
  });

  describe('refusals', () => {
    let ownLocation: number;
    let driverLocation: number;
    // One location belongs to the owner and one to the driver, so the tests can show whose
    // locations a trip on the owner's car may use.
    beforeAll(async () => {
      ownLocation = await addLocation(owner, 'Home');
      driverLocation = await addLocation(driver, "Dan's place");
    });

    // Each row spoils one part of an otherwise accepted form, so the expected message can come
    // from that part alone. The date 2026-02-30 has the right shape but is not in the calendar,
    // and the two length cases use 513 and 501 characters.
    it.each<[string, Partial<CreateTripFields>, RefusalReason]>([
      ['no car', { CarId: '' }, TRIP_MESSAGES.car],
      ['a car id that is not a number', { CarId: 'four' }, TRIP_MESSAGES.car],
      ['no category chosen or named', { CategoryId: '', CategoryName: '   ' }, TRIP_MESSAGES.category],
      ['"Enter name..." without a name', { CategoryId: '0', CategoryName: '' }, TRIP_MESSAGES.category],
      ['an unknown category', { CategoryId: '999999', CategoryName: '' }, TRIP_MESSAGES.categoryNotListed],
      ['a category name too long', { CategoryName: 'x'.repeat(513) }, TRIP_MESSAGES.categoryName],
      ['no date', { Timestamp: '' }, TRIP_MESSAGES.date],
      ['a date that does not exist', { Timestamp: '2026-02-30' }, TRIP_MESSAGES.date],
      ['a date in another shape', { Timestamp: '10/03/2026' }, TRIP_MESSAGES.date],
      ['tomorrow', { Timestamp: '2026-03-11' }, TRIP_MESSAGES.futureDate],
      ['no distance', { Distance: '' }, TRIP_MESSAGES.distance],
      ['a distance of 0', { Distance: '0' }, TRIP_MESSAGES.distance],
      ['a negative distance', { Distance: '-5' }, TRIP_MESSAGES.distance],
      ['a distance that is not a number', { Distance: '12km' }, TRIP_MESSAGES.distance],
      ['a negative start odometer', { Odometer: '-1' }, TRIP_MESSAGES.odometer],
      ['notes too long', { Notes: 'n'.repeat(501) }, TRIP_MESSAGES.notes],
      ['an origin that does not exist', { OriginId: '999999' }, TRIP_MESSAGES.origin],
      ['a destination that is not a number', { DestinationId: 'home' }, TRIP_MESSAGES.destination],
    ])('refuses %s and stores nothing', async (_, overrides, message) => {
      // Categories are counted as well as trips because the form names a new one, "Refused". If
      // the category were stored before, say, the distance was checked, a refused trip would leave
      // it behind.
      const before = { trips: await tripCount(), categories: await countRows(service, 'trip_category') };
      const { body } = await create(owner, tripFields(carId, { CategoryName: 'Refused', ...overrides }));
      expect(body).toEqual(refusalBody(message));
      expect({ trips: await tripCount(), categories: await countRows(service, 'trip_category') }).toEqual(
        before,
      );
    });

    it("offers the car owner's locations, also to a driver, and refuses the driver's own", async () => {
      // The driver sends the request but the origin is the owner's location. It is accepted
      // because the choice of locations follows the car's owner, not the person signed in.
      await addTrip(
        api,
        driver.auth,
        tripFields(carId, { OriginId: String(ownLocation), DestinationId: '' }),
      );
      const refused = await create(driver, tripFields(carId, { DestinationId: String(driverLocation) }));
      expect(refused.body).toEqual(refusalBody(TRIP_MESSAGES.destination));
    });

    it('refuses a stranger and a guest-less request alike', async () => {
      // Adding a trip and reading the log give a stranger the same "car not found" answer,
      // although the car exists.
      expect((await create(stranger, tripFields(carId))).body).toEqual(refusalBody(CAR_MESSAGES.carNotFound));
      expect(
        (await api.call('tripLog', { params: { carId: String(carId) }, query: {} }, stranger.auth)).body,
      ).toEqual(refusalBody(CAR_MESSAGES.carNotFound));
      // No sign-in is passed here, so the request ends with status 401 and not with a refusal
      // about the car.
      expect((await api.call('tripCategories', {})).status).toBe(401);
    });
  });

  describe('the log', () => {
    let car: number;
    let home: number;
    let work: number;
    // Both locations are the owner's, since the driver's trip below uses them as its origin and
    // destination.
    beforeAll(async () => {
      car = await newCar(owner);
      await addDriverTo(car, driver);
      home = await addLocation(owner, 'Home');
      work = await addLocation(owner, 'Office');
    });

    it('returns a trip with every field, newest first, CanEdit only for its creator', async () => {
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2026-03-01', Distance: '12.5' }));
      await addTrip(
        api,
        driver.auth,
        tripFields(car, {
          CategoryName: 'Client visit',
          Timestamp: '2026-03-09',
          Distance: '30',
          Odometer: '1000',
          OriginId: String(home),
          DestinationId: String(work),
          Notes: 'Took the <b>long</b> way',
        }),
      );
      const [newest, older] = await logOf(owner, car);
      // The ids are copied from the answer because the database assigns them. The day comes back
      // as midnight without a zone, the notes keep their markup unchanged, and both costs are 0 as
      // this car has no fuel entries. The owner is reading the driver's trip, hence CanEdit is
      // false.
      expect(newest).toEqual<TripRecord>({
        Id: newest?.Id ?? 0,
        CarId: car,
        Timestamp: '2026-03-09T00:00:00',
        User: 'Dan Driver',
        Category: { Id: newest?.Category?.Id ?? 0, Name: 'Client visit' },
        Distance: 30,
        Odometer: 1000,
        Origin: { Id: home, Name: 'Home' },
        Destination: { Id: work, Name: 'Office' },
        FuelCost: 0,
        TotalCost: 0,
        Notes: 'Took the <b>long</b> way',
        CanEdit: false,
      });
      expect(older).toMatchObject({
        User: 'Olive Owner',
        Distance: 12.5,
        Odometer: null,
        Origin: null,
        CanEdit: true,
      });
      // The same two trips read by the driver give the opposite flags, so CanEdit depends on the
      // reader and is not stored with the trip.
      expect((await logOf(driver, car)).map((trip) => trip.CanEdit)).toEqual([true, false]);
      // The car's reading follows where the trip ended.
      expect((await carOf(owner, car)).OdometerCurrent).toBe(1030);
    });

    it('pages by count and offset', async () => {
      const paged = await newCar(owner);
      // Each distance equals its day of the month, so the numbers on a page identify its trips.
      // The date template puts a single 0 before the day and would break from day 10 on.
      for (let day = 1; day <= 7; day += 1) {
        await addTrip(
          api,
          owner.auth,
          tripFields(paged, { Timestamp: `2026-03-0${day}`, Distance: String(day) }),
        );
      }
      // Seven trips in pages of three leave one trip at offset 6. Offset 9 lies past the end and
      // gives an empty page, not a refusal.
      const pages = [
        await logOf(owner, paged, { count: '3', offset: '0' }),
        await logOf(owner, paged, { count: '3', offset: '3' }),
        await logOf(owner, paged, { count: '3', offset: '6' }),
        await logOf(owner, paged, { count: '3', offset: '9' }),
      ];
      expect(pages.map((page) => page.map((trip) => trip.Distance))).toEqual([[7, 6, 5], [4, 3, 2], [1], []]);
      // Blank paging values count as not given and return all seven trips, whereas a count of 0 is
      // refused below.
      expect((await logOf(owner, paged, { count: '', offset: '' })).length).toBe(7);
      const refused = await api.call(
        'tripLog',
        { params: { carId: String(paged) }, query: { count: '0' } },
        owner.auth,
      );
      expect(refused.body).toEqual(refusalBody(TRIP_MESSAGES.count));
    });

    it('loses a deleted location but keeps the trip', async () => {
      const place = await addLocation(owner, 'Gone soon');
      const loc = await newCar(owner);
      // Origin and destination are the same place, so deleting one row has to clear both ends of
      // the trip.
      await addTrip(
        api,
        owner.auth,
        tripFields(loc, { OriginId: String(place), DestinationId: String(place) }),
      );
      await service.database.db.deleteFrom('location').where('id', '=', place).execute();
      expect(await logOf(owner, loc)).toMatchObject([{ Origin: null, Destination: null }]);
    });
  });

  describe('editing and deleting', () => {
    let car: number;
    let trip: TripRecord;
    // The tests of this group share this one trip, made by the driver on the owner's car. They run
    // in order: refused changes, a real update, refused updates, and finally the deletion.
    beforeAll(async () => {
      car = await newCar(owner);
      await addDriverTo(car, driver);
      await addTrip(
        api,
        driver.auth,
        tripFields(car, { Odometer: '500', Distance: '20', CategoryName: 'Work' }),
      );
      [trip] = (await logOf(driver, car)) as [TripRecord];
    });
    // Builds a complete update from the trip as it was first stored, with overrides applied last.
    // The original category id stays in use even after a test has moved the trip to another
    // category.
    const editFields = (overrides: Record<string, string> = {}) => ({
      Id: String(trip.Id),
      ...tripFields(car, {
        CategoryId: String(trip.Category?.Id),
        CategoryName: '',
        Odometer: '500',
        Distance: '20',
      }),
      ...overrides,
    });

    it('lets only its creator change or delete it', async () => {
      for (const user of [owner, stranger]) {
        // The owner can see the car but did not make the trip, so the refusal says so. The
        // stranger has no access to the car and is told that it was not found.
        const expected = user === owner ? TRIP_MESSAGES.notCreator : CAR_MESSAGES.carNotFound;
        expect((await api.call('tripUpdate', { body: editFields() }, user.auth)).body.Code).toBe(
          expected.Code,
        );
        expect((await api.call('tripDelete', { body: { id: String(trip.Id) } }, user.auth)).body.Code).toBe(
          expected.Code,
        );
      }
      // After four refused requests, an update and a deletion by each user, the trip must still
      // equal the copy read at the start.
      expect((await logOf(driver, car))[0]).toEqual(trip);
    });

    it('changes every field, names a new category, and raises the car reading', async () => {
      // Id 0 with a typed name creates the category during the update, just as it does when a trip
      // is added.
      await api.payload(
        'tripUpdate',
        {
          body: editFields({
            CategoryId: '0',
            CategoryName: 'Holiday',
            Timestamp: '2026-02-14',
            Distance: '250',
            Odometer: '900',
            Notes: 'Coast',
          }),
        },
        driver.auth,
      );
      const [changed] = await logOf(driver, car);
      expect(changed).toMatchObject({
        Id: trip.Id,
        Timestamp: '2026-02-14T00:00:00',
        Category: { Name: 'Holiday' },
        Distance: 250,
        Odometer: 900,
        Notes: 'Coast',
      });
      // The reading is the new start plus the new distance, 900 + 250 = 1150, up from 500 + 20 =
      // 520 before the update.
      expect((await carOf(owner, car)).OdometerCurrent).toBe(1150);
    });

    // The "another car" row sends car id 1, which has to differ from the id of this group's car
    // for the case to test anything.
    it.each<[string, Record<string, string>, RefusalReason]>([
      ['an unknown trip', { Id: '999999' }, TRIP_MESSAGES.tripNotFound],
      ['another car', { CarId: String(1) }, TRIP_MESSAGES.otherCar],
      ['a future date', { Timestamp: '2026-04-01' }, TRIP_MESSAGES.futureDate],
      ['no distance', { Distance: '' }, TRIP_MESSAGES.distance],
    ])('refuses an update to %s and keeps the trip', async (_, overrides, message) => {
      // The log is read again here because the test before has changed the trip, so the copy from
      // beforeAll no longer matches.
      const before = await logOf(driver, car);
      expect((await api.call('tripUpdate', { body: editFields(overrides) }, driver.auth)).body).toEqual(
        refusalBody(message),
      );
      expect(await logOf(driver, car)).toEqual(before);
    });

    // This has to stay last in the group, as it removes the shared trip. Deleting it a second time
    // reports an unknown trip.
    it('deletes the trip', async () => {
      await api.payload('tripDelete', { body: { id: String(trip.Id) } }, driver.auth);
      expect(await logOf(driver, car)).toEqual([]);
      expect((await api.call('tripDelete', { body: { id: String(trip.Id) } }, driver.auth)).body.Code).toBe(
        TRIP_MESSAGES.tripNotFound.Code,
      );
    });
  });

  describe('what other logs bring', () => {
    it("counts the expenses of the twelve months through the trip's day", async () => {
      const car = await newCar(owner);
      for (const [day, amount] of [
        ['2025-03-10', '1000'],
        ['2025-03-11', '100'],
        ['2026-03-10', '20'],
      ] as const) {
        await addExpense(api, owner.auth, expenseFields(car, { Timestamp: day, Amount: amount }));
      }
      // The cost source is built directly on the test database, so its sums can be checked without
      // any trip or fuel rate involved.
      const source = logCostSource(new UnitOfWork(service.database.db));
      const expensesOf = async (day: string) =>
        (await source.spending(car, costWindow(day))).reduce((sum, spent) => sum + spent.expenses, 0);
      // The window for 10 March 2026 opens on 11 March 2025, so 100 + 20 count and the 1000 of the
      // day before does not. A trip one day earlier moves both edges: the 1000 comes in, the 20
      // drops out, and the sum is 1100.
      expect(await expensesOf('2026-03-10')).toBe(120);
      expect(await expensesOf('2026-03-09')).toBe(1100);
      // Without fuel entries there is no rate, so trips cost nothing yet.
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2026-03-10' }));
      expect(await logOf(owner, car)).toMatchObject([{ FuelCost: 0, TotalCost: 0 }]);
    });

    it('tells the locations its trips began and ended at, latest use first', async () => {
      const car = await newCar(owner);
      const [home, work, shop] = [
        await addLocation(owner, 'Home'),
        await addLocation(owner, 'Work'),
        await addLocation(owner, 'Shop'),
      ];
      // An empty string leaves that end of the trip blank. The middle row is the latest by date
      // although it is not added last, so the order must come from the trip's day.
      for (const [day, from, to] of [
        ['2026-03-01', home, work],
        ['2026-03-03', work, ''],
        ['2026-03-02', '', shop],
      ] as const) {
        await addTrip(
          api,
          owner.auth,
          tripFields(car, { Timestamp: day, OriginId: String(from), DestinationId: String(to) }),
        );
      }
      const repository = new TripRepository(new UnitOfWork(service.database.db));
      // Work ended the trip of 1 March and began the one of 3 March. It is listed once, with the
      // later date, so both ends of a trip count as a use.
      expect(await repository.recentLocations(car, 5)).toEqual([
        { location_id: work, used_on: '2026-03-03' },
        { location_id: shop, used_on: '2026-03-02' },
        { location_id: home, used_on: '2026-03-01' },
      ]);
      expect(await repository.recentLocations(car, 1)).toHaveLength(1);
      // The selection screen lists them as recently used.
      const offered = await api.payload(
        'locationListForCar',
        { body: { carId: String(car), fuel: 'false', charge: 'false' } },
        owner.auth,
      );
      expect(offered.Recent.map((location) => location.Name)).toEqual(['Work', 'Shop', 'Home']);
    });

    /** Adds fill-ups or charges to a car, each a full one at its reading and total cost. */
    const addFuel = async (car: number, entries: [string, string, string, ('fill' | 'charge')?][]) => {
      for (const [day, odometer, total, kind = 'fill'] of entries) {
        // A fill-up gives its total directly and leaves the unit price blank. A charge sets the
        // unit price to 0 and puts the amount in the fixed price, so the fixed price is its whole
        // cost.
        const form =
          kind === 'fill'
            ? fillUpFields(car, { Timestamp: day, Odometer: odometer, PricePerUnit: '', PriceTotal: total })
            : chargeFields(car, { Timestamp: day, Odometer: odometer, PricePerUnit: '0', PriceFixed: total });
        await addFillUp(api, owner.auth, form);
      }
    };
    // Pairs come in log order, newest trip first, so the expected arrays below read backwards in
    // time.
    const costsOf = async (car: number) =>
      (await logOf(owner, car)).map((trip) => [trip.FuelCost, trip.TotalCost]);

    it('costs a trip at the fuel and expense rates of its twelve months, leaving out the first fill-up', async () => {
      const car = await newCar(owner);
      // The first fill-up's fuel was burnt before the log began: 50.00 over 500 km is the rate.
      await addFuel(car, [
        ['2025-12-01', '10000', '60'],
        ['2026-01-01', '10500', '50'],
      ]);
      // The expense is spread over the same 500 km as the fuel, which raises the total rate from
      // 0.10 to (50 + 100) / 500 = 0.30 per km.
      await addExpense(api, owner.auth, expenseFields(car, { Timestamp: '2026-02-01', Amount: '100' }));
      // Over its twelve months the December trip had no fuel distance yet.
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2025-12-15', Distance: '50' }));
      // At these rates the 200 km cost 20 for fuel and 60 in total. Counting the first fill-up's
      // 60 as well would more than double the fuel share.
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2026-03-01', Distance: '200' }));
      expect(await costsOf(car)).toEqual([
        [20, 60],
        [0, 0],
      ]);
      // The last figure divides the total cost by the distance of both trips, including the one
      // that cost nothing: 60 / (200 + 50) = 0.24.
      const figures = await api.payload('tripStatistics', { query: { carId: String(car) } }, owner.auth);
      expect(figures?.filter((figure) => figure.Group === 'Cost').map((figure) => figure.Value)).toEqual([
        '20.00',
        '60.00',
        '0.24',
      ]);
    });

    it('works the figures out afresh after any of the logs changes', async () => {
      const car = await newCar(owner);
      const figure = async (name: string) =>
        (await api.payload('tripStatistics', { query: { carId: String(car) } }, owner.auth))?.find(
          (item) => item.Name === name,
        )?.Value;
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2026-03-01', Distance: '200' }));
      // Reading the figures before a change is part of the test: a result kept from this read
      // would show up as out of date after the next log entry.
      expect([await figure('Trips'), await figure('Fuel Cost')]).toEqual(['1', '0.00']);
      await addFuel(car, [
        ['2025-12-01', '10000', '60'],
        ['2026-01-01', '10500', '50'],
      ]);
      // The rate is 50 / 500 = 0.10 per km, so the 200 km already logged now cost 20.00 although
      // the trip itself was not touched.
      expect(await figure('Fuel Cost')).toBe('20.00');
      await addExpense(api, owner.auth, expenseFields(car, { Timestamp: '2026-02-01', Amount: '100' }));
      expect(await figure('Total Cost')).toBe('60.00');
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2026-03-02', Distance: '100' }));
      // The second trip adds 100 km at the same fuel rate, and 300 × 0.10 gives 30.00.
      expect([await figure('Trips'), await figure('Fuel Cost')]).toEqual(['2', '30.00']);
    });

    it("counts a plug-in hybrid's road once, whether it was driven on fuel or on charge", async () => {
      const car = (
        await addCar(
          api,
          owner.auth,
          typedCarFields({ make: 'Kia', model: 'Niro', fuelType: 5, odometerUnit: 1 }),
        )
      ).Id;
      // The first fill-up and the first charge cost nothing and just set the starting reading of
      // 1000. The later pair both reach 1500, so 45 + 5 is spread over 500 km and 100 km cost 10.
      // Adding the two distances up would halve that to 5.
      await addFuel(car, [
        ['2026-01-01', '1000', '0'],
        ['2026-01-01', '1000', '0', 'charge'],
        ['2026-02-01', '1500', '45'],
        ['2026-02-01', '1500', '5', 'charge'],
      ]);
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2026-03-01', Distance: '100' }));
      expect(await costsOf(car)).toEqual([[10, 10]]);
    });

    it("costs a page of trips from the spending of each one's own twelve months", async () => {
      const car = await newCar(owner);
      await addFuel(car, [
        ['2025-01-15', '10000', '60'],
        ['2025-02-15', '10500', '50'],
      ]);
      // One trip on each day of February 2026, all alike in distance, so a difference in cost can
      // come from nothing but the trip's own window.
      for (let day = 1; day <= 28; day += 1) {
        const date = `2026-02-${String(day).padStart(2, '0')}`;
        await addTrip(api, owner.auth, tripFields(car, { Timestamp: date, Distance: '10' }));
      }
      // From 15 February on, the fill-up of 15 February 2025 lies a year back or more.
      expect(await costsOf(car)).toEqual([
        ...Array<number[]>(14).fill([0, 0]),
        ...Array<number[]>(14).fill([1, 1]),
      ]);
    });

    it("keeps the car's reading at the highest of every log, after a trip is changed or deleted", async () => {
      const car = await newCar(owner);
      const reading = async () => (await carOf(owner, car)).OdometerCurrent;
      await addTrip(api, owner.auth, tripFields(car, { Odometer: '5000', Distance: '120' }));
      expect(await reading()).toBe(5120);
      // The expense's reading of 5050 is below the trip's end at 5120, so adding it must not lower
      // the car's reading.
      await addExpense(api, owner.auth, expenseFields(car, { Timestamp: '2026-03-01', Odometer: '5050' }));
      expect(await reading()).toBe(5120);
      const [trip] = (await logOf(owner, car)) as [TripRecord];
      await api.payload(
        'tripUpdate',
        {
          body: {
            Id: String(trip.Id),
            ...tripFields(car, { CategoryId: String(trip.Category?.Id), Odometer: '500', Distance: '10' }),
          },
        },
        owner.auth,
      );
      // The changed trip now ends at 510, so the expense's 5050 is the highest left. The reading
      // has to go down here, which a rule that only ever raised it would miss.
      expect(await reading()).toBe(5050);
      await api.payload('tripDelete', { body: { id: String(trip.Id) } }, owner.auth);
      expect(await reading()).toBe(5050);
    });
  });

  describe('statistics', () => {
    it('has no figures for a car without trips, and an empty list for a range without', async () => {
      const car = await newCar(owner);
      const stats = (timeRange: string) =>
        api.payload('tripStatistics', { query: { carId: String(car), timeRange } }, owner.auth);
      // Null means that the car has no trips at all. Once it has one, a range that holds none
      // gives an empty list instead, as for March 2026 with a single trip in January 2025.
      expect(await stats('0')).toBeNull();
      await addTrip(api, owner.auth, tripFields(car, { Timestamp: '2025-01-05' }));
      expect(await stats(String(TRIP_TIME_RANGES.thisMonth))).toEqual([]);
    });

    it('formats the summary, the categories and the costs in the car unit', async () => {
      const car = await newCar(owner);
      // "business" joins "Business", so that category holds 1200.5 + 499.5 = 1700 of 2000 km, or
      // 85.0%. The average is 2000 / 3, shown as 666.67.
      for (const [name, distance] of [
        ['Business', '1200.5'],
        ['Private', '300'],
        ['business', '499.5'],
      ] as const) {
        await addTrip(api, owner.auth, tripFields(car, { CategoryName: name, Distance: distance }));
      }
      const figures = await api.payload(
        'tripStatistics',
        { query: { carId: String(car), timeRange: '' } },
        owner.auth,
      );
      expect(figures).toEqual([
        { Group: 'Summary', Name: 'Trips', Value: '3' },
        { Group: 'Summary', Name: 'Total Distance', Value: '2,000 km' },
        { Group: 'Summary', Name: 'Average Distance', Value: '666.67 km' },
        { Group: 'Summary', Name: 'Longest Trip', Value: '1,200.5 km' },
        { Group: 'Categories', Name: 'Business', Value: '1,700 km (85.0%)' },
        { Group: 'Categories', Name: 'Private', Value: '300 km (15.0%)' },
        { Group: 'Cost', Name: 'Fuel Cost', Value: '0.00' },
        { Group: 'Cost', Name: 'Total Cost', Value: '0.00' },
        { Group: 'Cost', Name: 'Cost per km', Value: '0.00' },
      ]);
      const refused = await api.call(
        'tripStatistics',
        { query: { carId: String(car), timeRange: '7' } },
        owner.auth,
      );
      expect(refused.body).toEqual(refusalBody(TRIP_MESSAGES.timeRange));
    });
  });
});

describe.each(DATABASES)('trip time ranges in New York on $name', (target) => {
  // The starting date lies after the trips added in beforeAll, so none is refused as being in the
  // future. The tests then move the clock back to the moments they need.
  const clock = new ManualClock('2026-06-01T12:00:00Z');
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let auth: Caller;
  let carId: number;

  // Distances are powers of two, so a total tells which trips a range holds.
  const trips: [string, number][] = [
    ['2024-12-31', 1],
    ['2025-01-01', 2],
    ['2025-02-01', 4],
    ['2025-12-31', 8],
    ['2026-01-01', 16],
    ['2026-01-04', 32],
    ['2026-01-31', 64],
    ['2026-02-01', 128],
  ];

  beforeAll(async () => {
    // The zone is set through the service's configuration, so its idea of today follows New York
    // whatever zone the machine running the tests uses.
    service = await startService(target, { MOTROVA_TIME_ZONE: 'America/New_York' }, { clock });
    api = apiClient(service.app);
    ({ auth } = await registerUser(service.app));
    carId = (
      await addCar(api, auth, typedCarFields({ make: 'Mini', model: 'One', fuelType: 0, odometerUnit: 0 }))
    ).Id;
    for (const [day, distance] of trips) {
      await addTrip(api, auth, tripFields(carId, { Timestamp: day, Distance: String(distance) }));
    }
  });
  afterAll(() => service.close());

  const R = TRIP_TIME_RANGES;
  // Local midnight in New York is 05:00 UTC in winter.
  it.each<[string, string, Partial<Record<keyof typeof R, number>>]>([
    [
      '2026-02-01T04:59:59Z',
      'the last second of January',
      {
        allTime: 255,
        thisMonth: 112,
        previousMonth: 8,
        last28Days: 96,
        thisYear: 240,
        previousYear: 14,
        last12Months: 124,
      },
    ],
    [
      '2026-02-01T05:00:00Z',
      'the first second of February',
      {
        thisMonth: 128,
        previousMonth: 112,
        last28Days: 192,
        thisYear: 240,
        previousYear: 14,
        last12Months: 248,
      },
    ],
    [
      '2026-01-01T04:59:59Z',
      'the last second of the year',
      { thisMonth: 8, previousMonth: 0, last28Days: 8, thisYear: 14, previousYear: 1, last12Months: 14 },
    ],
    [
      '2026-01-01T05:00:00Z',
      'the first second of the year',
      { thisMonth: 112, previousMonth: 8, last28Days: 24, thisYear: 240, previousYear: 14, last12Months: 28 },
    ],
  ])('at %s (%s) each range holds its days', async (now, _, expected) => {
    // At the end of January the last 28 days begin on 4 January, giving 32 + 64 = 96. One second
    // later they begin on 5 January, giving 64 + 128 = 192. Calendar ranges hold their whole
    // period, even days still to come: this year is 16 + 32 + 64 + 128 = 240 at both moments.
    clock.set(now);
    // Just the ranges a case lists are checked, which is why all time needs to appear in one case
    // only.
    for (const [name, total] of Object.entries(expected)) {
      const figures = await api.payload(
        'tripStatistics',
        { query: { carId: String(carId), timeRange: String(R[name as keyof typeof R]) } },
        auth,
      );
      // A range without trips returns no figures, so a missing total stands for 0 miles, as for
      // the previous month on 31 December 2025.
      const shown = figures?.find((figure) => figure.Name === 'Total Distance')?.Value ?? '0 miles';
      // The range's name is part of the compared object, so a failing case shows which range was
      // wrong.
      expect({ name, shown }).toEqual({ name, shown: `${total} miles` });
    }
  });

  it("refuses a trip dated after today in the service's calendar, not in UTC", async () => {
    clock.set('2026-03-01T03:00:00Z'); // 28 February, 22:00 in New York
    // At this moment 1 March has begun in UTC but not in New York, so a check against the UTC date
    // would wrongly accept the trip.
    const tomorrow = await api.call(
      'tripCreate',
      { body: tripFields(carId, { Timestamp: '2026-03-01' }) },
      auth,
    );
    expect(tomorrow.body).toEqual(refusalBody(TRIP_MESSAGES.futureDate));
    // The local day itself is accepted at the same moment. This adds a trip to the shared car, so
    // the test has to run after the range cases, whose totals it would change.
    await addTrip(api, auth, tripFields(carId, { Timestamp: '2026-02-28' }));
  });
});
