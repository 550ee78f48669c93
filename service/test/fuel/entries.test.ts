/*
 * Checks the fuel entry calls of a running service, once per database in DATABASES: who may read
 * or change an entry, which input is refused, how costs are filled in, what the log returns and
 * how the car's odometer follows the log. One service and one owner with a car are set up before
 * the tests and shared. Tests that need an exact log or another fuel type make their own car with
 * driverWithCar, because the shared car gathers entries as the tests run. Requests expected to
 * work go through add, edit, remove and log of the calls object, and those expected to fail go
 * through refusal or refusalAt, which give back the reason to compare.
 */
import {
  addDriver,
  addExpense,
  addLocation,
  type Caller,
  chargeFields,
  daysAgo,
  expenseFields,
  fillUpFields,
  locationFields,
} from '@motrova/testkit';
import { CAR_MESSAGES, FUEL_MESSAGES, type FuelEntryRecord, type RefusalReason } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerUser } from '../accounts';
import { apiClient, countRows, DATABASES, startService, type TestService } from '../helpers';
import { driverWithCar, editForm, fuelCalls } from './fixture';

describe.each(DATABASES)('fuel entries on $name', (target) => {
  let service: TestService;
  // Shared by the tests of bad input and of costs. Its log grows as they run, so a test using it
  // must look up its own entry by Id or compare counts, and not rely on an empty log or a position
  // in it.
  let owner: Awaited<ReturnType<typeof driverWithCar>>;
  // Takes no car to narrow the count, so a comparison before and after a request holds only while
  // nothing else adds or removes entries on this service.
  const entries = () => countRows(service, 'fuel_entry');
  /** A registered person who becomes a driver of the owner's car, through the invitation. */
  const addDriverTo = async (
    owner: { auth: Caller; car: { Id: number } },
    name = { FirstName: 'Dora', LastName: 'Driver' },
  ) => {
    const api = apiClient(service.app);
    const driver = await registerUser(service.app, name);
    await addDriver(api, owner.auth, owner.car.Id, driver);
    // Keeps auth and user of the registered person beside calls that are already signed in as the
    // driver, so a test can act as the driver and also name them, as the removal of a driver does.
    return { ...driver, calls: fuelCalls(api, driver.auth) };
  };
  // The location belongs to the person whose auth is passed, which decides later whether an entry
  // may use it. Gives back the bare Id, which goes into the form as text.
  const addStation = async (auth: Caller, name: string) =>
    (await addLocation(apiClient(service.app), auth, locationFields({ Name: name, Street: 'High Street' })))
      .Id;

  beforeAll(async () => {
    service = await startService(target);
    // Needs the service started on the line before, as the owner and the car are registered
    // through it.
    owner = await driverWithCar(service);
  });
  afterAll(() => service.close());

  describe('rights', () => {
    it('lets the owner and a driver add entries, and only the creator edit or delete one', async () => {
      // A car of its own, because the log is compared below as a whole and must hold just the two
      // entries made here.
      const owned = await driverWithCar(service);
      const { car, calls } = owned;
      const driver = await addDriverTo(owned);
      const mine = await calls.add(fillUpFields(car.Id, { Odometer: '1000' }));
      const theirs = await driver.calls.add(fillUpFields(car.Id, { Odometer: '1500' }));
      expect(theirs).toMatchObject({ User: 'Dora Driver', CanEdit: true });

      const ownerView = await calls.log(car.Id);
      const driverView = await driver.calls.log(car.Id);
      // Neither form sets a date, so the reading decides the order and 1500 comes ahead of 1000.
      // CanEdit depends on who asks: the same two entries come back with the flags swapped for the
      // driver.
      expect(ownerView.map((entry) => [entry.Id, entry.CanEdit])).toEqual([
        [theirs.Id, false],
        [mine.Id, true],
      ]);
      expect(driverView.map((entry) => [entry.Id, entry.CanEdit])).toEqual([
        [theirs.Id, true],
        [mine.Id, false],
      ]);

      // Owning the car gives no right over a driver's entry. The reason is creatorOnly and not
      // entryNotFound, since both people may see the entry in the log.
      expect(await calls.refusal('fuelEdit', { body: editForm(theirs, { Odometer: '1600' }) })).toEqual(
        FUEL_MESSAGES.creatorOnly,
      );
      expect(await driver.calls.refusal('fuelDelete', { body: { entryId: String(mine.Id) } })).toEqual(
        FUEL_MESSAGES.creatorOnly,
      );
      // The creator may also lower a reading, here from 1000 to 900 while an entry at 1500 exists.
      expect((await calls.edit(editForm(mine, { Odometer: '900' }))).Odometer).toBe(900);
      await driver.calls.remove(theirs.Id);
      expect((await calls.log(car.Id)).map((entry) => entry.Id)).toEqual([mine.Id]);
    });

    it('tells a stranger nothing of a car or its entries', async () => {
      const { car, calls } = await driverWithCar(service);
      const entry = await calls.add(fillUpFields(car.Id));
      // The stranger is registered and signed in, so the refusals below come from having no tie to
      // the car and not from a missing sign-in.
      const stranger = fuelCalls(apiClient(service.app), (await registerUser(service.app)).auth);
      // Counted after the entry was added, so the number at the end shows whether the refused
      // requests changed the table.
      const before = await entries();
      // The same answer as for the car id 999999 in the bad input tests, so the reply does not
      // give away that this car exists. The log, the statistics and the chart must answer alike.
      expect(await stranger.refusal('fuelCreate', { body: fillUpFields(car.Id) })).toEqual(
        CAR_MESSAGES.carNotFound,
      );
      expect(
        await stranger.refusal('fuelLog', {
          params: { carId: String(car.Id) },
          query: { version: '2', count: '50', offset: '0' },
        }),
      ).toEqual(CAR_MESSAGES.carNotFound);
      expect(await stranger.refusal('fuelStatistics', { query: { carId: String(car.Id) } })).toEqual(
        CAR_MESSAGES.carNotFound,
      );
      expect(
        await stranger.refusal('fuelChart', { params: { carId: String(car.Id) }, query: { name: 'cost' } }),
      ).toEqual(CAR_MESSAGES.carNotFound);
      // Calls that name an entry answer entryNotFound. With creatorOnly a stranger would learn
      // that the entry exists.
      expect(await stranger.refusal('fuelEdit', { body: editForm(entry) })).toEqual(
        FUEL_MESSAGES.entryNotFound,
      );
      expect(await stranger.refusal('fuelDelete', { body: { entryId: String(entry.Id) } })).toEqual(
        FUEL_MESSAGES.entryNotFound,
      );
      expect(await entries()).toBe(before);
    });

    it('keeps a driver who left from changing the entries they made', async () => {
      const owned = await driverWithCar(service);
      const { car } = owned;
      const driver = await addDriverTo(owned);
      const entry = await driver.calls.add(fillUpFields(car.Id));
      // Sent as the owner, with the car in the path and the user id of the driver in the body.
      await apiClient(service.app).payload(
        'driverRemove',
        { params: { carId: String(car.Id) }, body: { driverId: String(driver.user.Id) } },
        owned.auth,
      );
      // The driver is still the creator of this entry, yet that is not enough: changing it also
      // takes a present tie to the car. Without one the answer is the same as for a stranger.
      expect(await driver.calls.refusal('fuelEdit', { body: editForm(entry) })).toEqual(
        FUEL_MESSAGES.entryNotFound,
      );
    });
  });

  describe('bad input', () => {
    // Each row overrides a few fields of a form that is otherwise valid, so the named fault is the
    // one thing to refuse. Where a default would clash with the new value the row blanks it: the
    // fill-up in kWh clears Litres, while the quantity in two units leaves Litres in on purpose. A
    // negative total likewise clears the cost per unit, so that the total is the cost being
    // judged. daysAgo(-1) is tomorrow.
    it.each<[string, Record<string, string>, RefusalReason]>([
      ['no date', { Timestamp: '' }, FUEL_MESSAGES.date],
      ['a date that does not exist', { Timestamp: '2024-02-30' }, FUEL_MESSAGES.date],
      ['a date in another form', { Timestamp: '30/01/2024' }, FUEL_MESSAGES.date],
      ['a date in the future', { Timestamp: daysAgo(-1) }, FUEL_MESSAGES.dateInFuture],
      ['no odometer', { Odometer: '' }, FUEL_MESSAGES.odometer],
      ['a negative odometer', { Odometer: '-5' }, FUEL_MESSAGES.odometer],
      ['an odometer in words', { Odometer: 'lots' }, FUEL_MESSAGES.odometer],
      ['no quantity', { Litres: '' }, FUEL_MESSAGES.quantityMissing],
      ['a zero quantity', { Litres: '0' }, FUEL_MESSAGES.quantity('litres')],
      ['a negative quantity', { Litres: '-1' }, FUEL_MESSAGES.quantity('litres')],
      ['a quantity in two units', { UsGallons: '10' }, FUEL_MESSAGES.quantityTwice],
      ['a fill-up in kWh', { Litres: '', kWh: '10' }, FUEL_MESSAGES.fillUpInKwh],
      ['no cost at all', { PricePerUnit: '', PriceTotal: '' }, FUEL_MESSAGES.fillUpCost('litre')],
      [
        'no cost per gallon',
        { Litres: '', UsGallons: '9', PricePerUnit: '' },
        FUEL_MESSAGES.fillUpCost('gallon'),
      ],
      ['a negative cost per unit', { PricePerUnit: '-1.5' }, FUEL_MESSAGES.pricePerUnit],
      ['a negative total', { PricePerUnit: '', PriceTotal: '-60' }, FUEL_MESSAGES.priceTotal],
      ['a fixed cost on a fill-up', { PriceFixed: '2' }, FUEL_MESSAGES.fixedCostOnFillUp],
      ['notes that are too long', { Notes: 'x'.repeat(501) }, FUEL_MESSAGES.notes],
      ['an unknown location', { LocationId: '999999' }, FUEL_MESSAGES.location],
      ['a location in words', { LocationId: 'home' }, FUEL_MESSAGES.location],
      ['an unknown car', { Id: '999999' }, CAR_MESSAGES.carNotFound],
      ['no car', { Id: '' }, FUEL_MESSAGES.car],
      ['no kind', { IsCharge: '' }, FUEL_MESSAGES.isCharge],
    ])('refuses a fill-up with %s and stores nothing', async (_, fields, message) => {
      // Counted right before the request, because the shared car already has entries from other
      // tests or may get them, depending on the order of the tests.
      const before = await entries();
      expect(await owner.calls.refusal('fuelCreate', { body: fillUpFields(owner.car.Id, fields) })).toEqual(
        message,
      );
      expect(await entries()).toBe(before);
    });

    // The second column is the fuel type the car is made with. A car of type 0 takes no charges
    // and one of type 6 no fill-ups; type 5, used further down, takes both.
    it.each<[string, string, Record<string, string>, RefusalReason]>([
      [
        'a charge for a petrol car',
        '0',
        { IsCharge: 'true', Litres: '', kWh: '10' },
        FUEL_MESSAGES.noCharges,
      ],
      ['a fill-up for an electric car', '6', {}, FUEL_MESSAGES.noFillUps],
    ])('refuses %s', async (_, fuelType, fields, message) => {
      const { car, calls } = await driverWithCar(service, { fuelType });
      // The second row overrides nothing, so it sends a fill-up that another car would accept, and
      // the fuel type alone causes the refusal.
      expect(await calls.refusal('fuelCreate', { body: fillUpFields(car.Id, fields) })).toEqual(message);
    });

    // Charges follow other cost rules than fill-ups: a fixed cost is allowed here and a typed
    // total is refused, the reverse of the table above. Having no cost means that both the price
    // per unit and the fixed cost are blank.
    it.each<[string, Record<string, string>, RefusalReason]>([
      ['no cost', { PricePerUnit: '', PriceFixed: '' }, FUEL_MESSAGES.chargeCost],
      ['a total cost', { PriceTotal: '12' }, FUEL_MESSAGES.chargeCost],
      ['litres', { kWh: '', Litres: '30' }, FUEL_MESSAGES.chargeInFuel],
      ['a negative fixed cost', { PriceFixed: '-1' }, FUEL_MESSAGES.priceFixed],
    ])('refuses a charge with %s', async (_, fields, message) => {
      // The car has to be one that takes charges, so that the field in the row is the only thing
      // wrong with the request.
      const { car, calls } = await driverWithCar(service, { fuelType: '6' });
      expect(await calls.refusal('fuelCreate', { body: chargeFields(car.Id, fields) })).toEqual(message);
    });

    it('refuses an edit that turns a fill-up into a charge, or names another car', async () => {
      const entry = await owner.calls.add(fillUpFields(owner.car.Id));
      expect(await owner.calls.refusal('fuelEdit', { body: editForm(entry, { IsCharge: 'true' }) })).toEqual(
        FUEL_MESSAGES.kindFixed,
      );
      // The entry id is right but the car does not match it, and the answer is that of an unknown
      // entry: an edit cannot move an entry to another car.
      expect(await owner.calls.refusal('fuelEdit', { body: editForm(entry, { CarId: '999999' }) })).toEqual(
        FUEL_MESSAGES.entryNotFound,
      );
      expect(await owner.calls.refusal('fuelEdit', { body: editForm(entry, { Odometer: '' }) })).toEqual(
        FUEL_MESSAGES.odometer,
      );
      // After three refused edits the stored entry must equal the one returned when it was added,
      // field by field, so no part of a refused form was saved. It is found by Id because the
      // shared log holds other entries too.
      expect((await owner.calls.log(owner.car.Id)).find((row) => row.Id === entry.Id)).toEqual(entry);
    });

    // Each query carries a single parameter, and the refusal has to name that one although the
    // other two are left out. The text goes out as a raw query, since log takes its paging as
    // numbers and could not send a word such as ten.
    it.each([
      ['count=0', FUEL_MESSAGES.count],
      ['count=201', FUEL_MESSAGES.count],
      ['count=ten', FUEL_MESSAGES.count],
      ['offset=-1', FUEL_MESSAGES.offset],
      ['version=1', FUEL_MESSAGES.version],
    ])('refuses a log page with %s', async (query, message) => {
      expect(await owner.calls.refusalAt(`/car/fuel/${owner.car.Id}?${query}`)).toEqual(message);
    });

    it('refuses an unknown chart', async () => {
      // The name has to be one the service knows, such as cost in the test for strangers.
      expect(await owner.calls.refusalAt(`/car/fuelchart/${owner.car.Id}?name=pie`)).toEqual(
        FUEL_MESSAGES.chart,
      );
    });
  });

  describe('costs', () => {
    // With one cost typed the other is worked out: 40 litres at 1.459 make 58.36, and 58.36 over
    // 40 litres gives 1.459 back. With both typed neither is corrected, so 58.30 stays although
    // the product is 58.36. Commas are read as decimal points before the sum is made: 40,5 litres
    // at 1,5 make 60.75.
    it.each<[string, Record<string, string>, Partial<FuelEntryRecord>]>([
      [
        'a cost per unit fills the total',
        { Litres: '40', PricePerUnit: '1.459' },
        { PricePerUnit: 1.459, PriceTotal: 58.36 },
      ],
      [
        'a total fills the cost per unit',
        { Litres: '40', PricePerUnit: '', PriceTotal: '58.36' },
        { PricePerUnit: 1.459, PriceTotal: 58.36 },
      ],
      [
        'both are kept as typed',
        { Litres: '40', PricePerUnit: '1.459', PriceTotal: '58.30' },
        { PricePerUnit: 1.459, PriceTotal: 58.3 },
      ],
      [
        'a comma as the decimal point',
        { Litres: '40,5', PricePerUnit: '1,5' },
        { Litres: 40.5, PriceTotal: 60.75 },
      ],
      ['spaces left by the keyboard', { Odometer: ' 1000 ', Litres: '40 ' }, { Odometer: 1000, Litres: 40 }],
    ])('%s', async (_, fields, expected) => {
      // Compares just the fields named in the row, so the earlier entries of the shared car, which
      // can change the distance and the economy figures, do not matter.
      expect(await owner.calls.add(fillUpFields(owner.car.Id, fields))).toMatchObject(expected);
    });

    // The total of a charge is kWh times the price plus the fixed cost: 40 at 0.3 is 12, and with
    // 1.5 on top 13.5. A fixed cost alone is a full cost too; the blank price is then stored as 0
    // and the total is the fixed cost of 5.
    it.each<[string, Record<string, string>, Partial<FuelEntryRecord>]>([
      ['kWh at a price', { kWh: '40', PricePerUnit: '0.3' }, { PriceFixed: 0, PriceTotal: 12 }],
      [
        'kWh at a price with a fixed cost',
        { kWh: '40', PricePerUnit: '0.3', PriceFixed: '1.5' },
        { PriceFixed: 1.5, PriceTotal: 13.5 },
      ],
      [
        'a fixed cost alone',
        { kWh: '40', PricePerUnit: '', PriceFixed: '5' },
        { PricePerUnit: 0, PriceTotal: 5 },
      ],
    ])('a charge: %s', async (_, fields, expected) => {
      const { car, calls } = await driverWithCar(service, { fuelType: '6' });
      expect(await calls.add(chargeFields(car.Id, fields))).toMatchObject(expected);
    });
  });

  describe('costs on an edit, whose screen shows the total or fixed cost empty', () => {
    // The columns are the fields on adding, the fields changed in the edit and the result. A blank
    // fixed cost in an edit means unchanged, so it takes a typed 0 to clear it. The kept cost
    // still counts in a new total: 20 kWh at 0.3 plus 1.5 is 7.5, 30 kWh make it 10.5, and
    // clearing the fixed cost leaves 6.
    it.each<[string, Record<string, string>, Record<string, string>, Partial<FuelEntryRecord>]>([
      [
        'a charge with its notes changed keeps its fixed cost and total',
        { kWh: '20', PricePerUnit: '0.3', PriceFixed: '1.5' },
        { Notes: 'Motorway services' },
        { PriceFixed: 1.5, PriceTotal: 7.5 },
      ],
      [
        'a charge with only a fixed cost keeps it',
        { kWh: '20', PricePerUnit: '', PriceFixed: '5' },
        { Notes: 'Free kWh' },
        { PricePerUnit: 0, PriceFixed: 5, PriceTotal: 5 },
      ],
      [
        'a charge with more kWh keeps its fixed cost in the new total',
        { kWh: '20', PricePerUnit: '0.3', PriceFixed: '1.5' },
        { kWh: '30' },
        { PriceFixed: 1.5, PriceTotal: 10.5 },
      ],
      [
        'a typed 0 clears the fixed cost',
        { kWh: '20', PricePerUnit: '0.3', PriceFixed: '1.5' },
        { PriceFixed: '0' },
        { PriceFixed: 0, PriceTotal: 6 },
      ],
    ])('%s', async (_, created, changed, expected) => {
      const { car, calls } = await driverWithCar(service, { fuelType: '6' });
      const entry = await calls.add(chargeFields(car.Id, created));
      // The form is built from the saved entry plus the changes, as an edit screen would send it,
      // and not from the fields used for adding.
      expect(await calls.edit(editForm(entry, changed))).toMatchObject(expected);
    });

    // A total is made anew only when the quantity or the cost per unit changes. The numbers show
    // why: 60 over 40.13 litres is stored as 1.495 per litre, and multiplying back gives 59.99.
    // Working the total out on a change of notes or date would therefore lose a cent. With 1.5 per
    // litre the new total is 60.195, rounded to 60.20.
    it.each<[string, Record<string, string>, Partial<FuelEntryRecord>]>([
      ['its notes changed keeps its total', { Notes: 'Full tank' }, { PricePerUnit: 1.495, PriceTotal: 60 }],
      ['another day keeps its total', { Timestamp: daysAgo(3) }, { PriceTotal: 60 }],
      // 41 litres at 1.495 is 61.295, half a cent rounded up.
      ['more litres make the total anew', { Litres: '41' }, { PriceTotal: 61.3 }],
      ['another cost per litre makes the total anew', { PricePerUnit: '1.5' }, { PriceTotal: 60.2 }],
      ['a typed total is kept as typed', { PriceTotal: '59.99' }, { PriceTotal: 59.99 }],
    ])('a fill-up entered as a total of 60.00: %s', async (_, changed, expected) => {
      const { car, calls } = await driverWithCar(service);
      const entry = await calls.add(
        fillUpFields(car.Id, { Litres: '40.13', PricePerUnit: '', PriceTotal: '60' }),
      );
      // Pins the rounded cost per litre first, because the expected values of the table rest on
      // it.
      expect(entry).toMatchObject({ PricePerUnit: 1.495, PriceTotal: 60 });
      expect(await calls.edit(editForm(entry, changed))).toMatchObject(expected);
      // The reply of the edit could be right while the stored row is not, so the entry is read
      // again. It is the car's sole entry, hence the first of the log.
      expect((await calls.log(car.Id))[0]).toMatchObject(expected);
    });
  });

  describe('locations', () => {
    it("takes the car owner's location, also from a driver, and loses it when the location goes", async () => {
      const owned = await driverWithCar(service);
      const { car, calls } = owned;
      const driver = await addDriverTo(owned);
      // Two locations with different owners: one of the car's owner and one of the driver, to tell
      // whose list counts for an entry.
      const station = await addStation(owned.auth, 'Corner Garage');
      const foreign = await addStation(driver.auth, "Dora's Garage");
      const entry = await driver.calls.add(fillUpFields(car.Id, { LocationId: String(station) }));
      expect(entry.Location).toEqual({
        Id: station,
        Name: 'Corner Garage',
        Street: 'High Street',
        Town: null,
      });
      // The driver made this location, yet it is refused: the locations of the car's owner count,
      // whoever adds the entry.
      expect(
        await driver.calls.refusal('fuelCreate', {
          body: fillUpFields(car.Id, { LocationId: String(foreign) }),
        }),
      ).toEqual(FUEL_MESSAGES.location);
      // Deletes the row straight in the database, so no call of the service gets the chance to
      // tidy up the entry first. The entry must survive and show null for its location.
      await service.database.db.deleteFrom('location').where('id', '=', station).execute();
      const [kept] = await calls.log(car.Id);
      expect(kept).toMatchObject({ Id: entry.Id, Location: null });
    });
  });

  describe('the log', () => {
    it('pages newest first: by day, then by odometer', async () => {
      const { car, calls } = await driverWithCar(service);
      // Paired by index with the readings below and not in date order. Two entries share the day
      // three days ago, so their readings 300 and 310 must settle which comes first.
      const days = [5, 3, 3, 1, 4];
      const odometers = [100, 300, 310, 500, 200];
      for (const [index, day] of days.entries()) {
        await calls.add(
          fillUpFields(car.Id, { Timestamp: daysAgo(day), Odometer: String(odometers[index]) }),
        );
      }
      // The cut after two entries falls between 310 and 300, the pair of one day. Joining both
      // pages shows an entry repeated or lost there if the order were not the same for both
      // requests.
      const first = await calls.log(car.Id, 2, 0);
      const rest = await calls.log(car.Id, 50, 2);
      expect([...first, ...rest].map((entry) => entry.Odometer)).toEqual([500, 310, 300, 200, 100]);
      // An offset equal to the number of entries is past the end and gives an empty page, not a
      // refusal.
      expect(await calls.log(car.Id, 50, 5)).toEqual([]);
    });

    it('names the driver without the spaces of a blank last name', async () => {
      const owned = await driverWithCar(service);
      const { car } = owned;
      const driver = await addDriverTo(owned, { FirstName: ' Ann ', LastName: '    ' });
      // Registration already trims the names, so the blank last name is stored as an empty text.
      expect(driver.user).toMatchObject({ FirstName: 'Ann', LastName: '' });
      const entry = await driver.calls.add(fillUpFields(car.Id));
      // First and last name joined by a space would leave one at the end here, which an exact
      // comparison catches.
      expect(entry.User).toBe('Ann');
      expect((await driver.calls.log(car.Id)).map((row) => row.User)).toEqual(['Ann']);
    });

    it('carries the car beside the page, and takes empty paging as the first 50', async () => {
      const { calls, car, auth } = await driverWithCar(service, { fuelType: '6' });
      // One more than the 50 of a default page, so that the limit shows. The dates are the same,
      // which puts the highest reading first and leaves the entry at 1 off the page.
      for (let odometer = 1; odometer <= 51; odometer += 1) {
        await calls.add(chargeFields(car.Id, { Odometer: String(odometer) }));
      }
      // Asked for directly, because log gives back the entries alone and the car beside them would
      // be lost. count and offset are present but empty, which differs from values such as 0 or
      // ten that are refused.
      const { body } = await apiClient(service.app).get(`/car/fuel/${car.Id}?version=2&count=&offset=`, auth);
      const page = body.Payload as {
        Car: Record<string, unknown>;
        Log: FuelEntryRecord[];
      };
      expect(page.Car).toMatchObject({ Id: car.Id, FuelType: 6, OdometerCurrent: 51 });
      // The car in a log page is a shorter one, without the list of its drivers.
      expect(page.Car).not.toHaveProperty('Drivers');
      expect(page.Log).toHaveLength(50);
      expect(page.Log[0]?.Odometer).toBe(51);
    });

    it('shows every field of a fill-up with a location and of a charge, exactly', async () => {
      // A car that takes both kinds, so one log can show a fill-up and a charge.
      const { car, calls, auth, user } = await driverWithCar(service, { fuelType: '5' });
      const locationId = await addStation(auth, 'Corner Garage');
      const day = daysAgo(2);
      const fillUp = await calls.add(
        fillUpFields(car.Id, {
          Timestamp: day,
          Odometer: '1000',
          LocationId: String(locationId),
          Notes: 'A',
        }),
      );
      const charge = await calls.add(
        chargeFields(car.Id, { Timestamp: day, Odometer: '1100', PriceFixed: '2' }),
      );
      // What both entries share. The economy figures are 0 because neither has an earlier entry of
      // its own kind to measure from.
      const common = {
        CarId: car.Id,
        Timestamp: `${day}T00:00:00`,
        User: `${user.FirstName} ${user.LastName}`,
        PreviousEntryMissed: false,
        FullTank: true,
        ImpGallons: 0,
        UsGallons: 0,
        Mpg: 0,
        MpgUs: 0,
        Lp100Km: 0,
        KmPerLitre: 0,
        WhPerKm: 0,
        WhPerMile: 0,
        CanEdit: true,
      };
      // The strict comparison also fails on a field too many, so a new field in the record has to
      // be added here. Both entries are of one day, and the charge leads with the higher reading.
      // Its distance of 100 counts from the fill-up, as the odometer is common to both kinds. Its
      // total is 40 kWh at 0.3 plus 2, which makes 14.
      expect(await calls.log(car.Id)).toStrictEqual([
        {
          ...common,
          Id: charge.Id,
          IsCharge: true,
          Location: null,
          Odometer: 1100,
          OdoSinceLastEntry: 100,
          Litres: 0,
          kWh: 40,
          PricePerUnit: 0.3,
          PriceFixed: 2,
          PriceTotal: 14,
          Notes: '',
        },
        {
          ...common,
          Id: fillUp.Id,
          IsCharge: false,
          Location: { Id: locationId, Name: 'Corner Garage', Street: 'High Street', Town: null },
          Odometer: 1000,
          OdoSinceLastEntry: 0,
          Litres: 40,
          kWh: 0,
          PricePerUnit: 1.5,
          PriceFixed: 0,
          PriceTotal: 60,
          Notes: 'A',
        },
      ]);
    });
  });

  describe('the car', () => {
    // Asks the service anew on each call, so a test sees the reading as it stands after the step
    // before.
    const odometerOf = async (carId: number, auth: { token: string }) =>
      (
        (await apiClient(service.app).get(`/car/get/${carId}`, auth)).body.Payload as {
          OdometerCurrent: number;
        }
      ).OdometerCurrent;

    it('follows the highest reading of the log', async () => {
      const { car, calls, auth } = await driverWithCar(service);
      const odometerCurrent = () => odometerOf(car.Id, auth);
      const low = await calls.add(fillUpFields(car.Id, { Odometer: '1000' }));
      const high = await calls.add(fillUpFields(car.Id, { Odometer: '1500' }));
      expect(await odometerCurrent()).toBe(1500);
      await calls.edit(editForm(high, { Odometer: '1800' }));
      expect(await odometerCurrent()).toBe(1800);
      // Removing the highest entry must bring the car back to the next highest reading, and an
      // empty log brings it to 0.
      await calls.remove(high.Id);
      expect(await odometerCurrent()).toBe(1000);
      await calls.remove(low.Id);
      expect(await odometerCurrent()).toBe(0);
    });

    it("never drops below another log's reading when the highest fill-up goes", async () => {
      const { car, calls, auth } = await driverWithCar(service);
      const api = apiClient(service.app);
      const odometerCurrent = () => odometerOf(car.Id, auth);
      await calls.add(fillUpFields(car.Id, { Odometer: '1000' }));
      const highest = await calls.add(fillUpFields(car.Id, { Odometer: '2000' }));
      // The reading of the expense lies between the two fill-ups, so it does not show until the
      // upper one goes down.
      await addExpense(api, auth, expenseFields(car.Id, { Odometer: '1800' }));
      expect(await odometerCurrent()).toBe(2000);
      // Now the candidates are 1000 and 1500 from the fill-ups and 1800 from the expense. Looking
      // at the fuel log alone would give 1500, and 1000 after the removal below.
      await calls.edit(editForm(highest, { Odometer: '1500' }));
      expect(await odometerCurrent()).toBe(1800);
      await calls.remove(highest.Id);
      expect(await odometerCurrent()).toBe(1800);
    });

    it('keeps the log, sums and odometer of fill-ups sent at once to one car as if sent in turn', async () => {
      // Out of order, so some land past the end of the log and some inside it while others wait;
      // each reading once, as the id orders entries at one reading.
      const readings = [1300, 1000, 1500, 1100, 1400, 1200, 1600, 900];
      // Gives each reading its own quantity, 30 to 37 litres, so swapped entries would show. The
      // forms at index 2 and 5, the readings 1500 and 1200, are partial fills, which makes the
      // figures of later full tanks depend on their neighbours.
      const form = (carId: number, odometer: number, index: number) =>
        fillUpFields(carId, {
          Odometer: String(odometer),
          Litres: String(30 + index),
          ...(index % 3 === 2 ? { FullTank: '' } : {}),
        });
      // Ids differ between the two cars and with the order of arrival, so they are set to 0 before
      // comparing. Sorting by reading and then litres makes the order independent of them as well.
      const state = async ({ car, calls, auth }: Awaited<ReturnType<typeof driverWithCar>>) => ({
        log: (await calls.log(car.Id))
          .map((entry) => ({ ...entry, Id: 0, CarId: 0 }))
          .sort((a, b) => a.Odometer - b.Odometer || a.Litres - b.Litres),
        statistics: await calls.statistics(car.Id),
        odometer: await odometerOf(car.Id, auth),
      });
      const together = await driverWithCar(service);
      // Starts the requests without waiting in between. Promise.all keeps the replies in the order
      // of the readings, whichever request finishes first.
      const replies = await Promise.all(
        readings.map((odometer, index) => together.calls.add(form(together.car.Id, odometer, index))),
      );
      const inTurn = await driverWithCar(service);
      // Keeps the original index with each reading, because the form derives litres and partial
      // fills from it. Without it the second car would get other entries.
      const sorted = readings.map((odometer, index) => ({ odometer, index }));
      sorted.sort((a, b) => a.odometer - b.odometer || a.index - b.index);
      // Waits for each entry before sending the next, from 900 up to 1600, so this log is built
      // purely by adding at its end.
      for (const { odometer, index } of sorted) await inTurn.calls.add(form(inTurn.car.Id, odometer, index));
      const expected = await state(inTurn);
      // Checks the reference run on its own, since two states that are equally wrong would still
      // match.
      expect(expected.odometer).toBe(1600);
      expect(await state(together)).toStrictEqual(expected);
      // Each request must get its own entry back, not that of another one that was saved at the
      // same moment.
      expect(replies.map((entry) => entry.Odometer)).toEqual(readings);
    });

    it("deletes the car's log with the car", async () => {
      const { car, calls, auth } = await driverWithCar(service);
      await calls.add(fillUpFields(car.Id));
      const before = await entries();
      await apiClient(service.app).post(`/car/delete/${car.Id}`, {}, auth);
      // Exactly one fewer: the entry of this car is gone and those of the other cars stay.
      expect(await entries()).toBe(before - 1);
    });
  });
});
