/*
 * Exercises the car operations through the service's own routes, once for every entry of
 * DATABASES, and checks replies, refusals and stored rows. For each database one service, one
 * owner account and one pair of Ford Focus ids are set up first and then shared, so the owner's
 * cars pile up from test to test. Checks on that owner therefore look for a car by id or compare
 * before and after, while tests that need an exact list register a fresh account. Refusals arrive
 * as ordinary replies and are compared with refusalBody. The closing group crosses a table of
 * operations with a table of roles.
 */
import { addCar, addDriver, type Anyone, type Caller, refusalBody } from '@motrova/testkit';
import fs from 'node:fs';
import path from 'node:path';
import {
  CAR_MESSAGES,
  type CarRecord,
  type CatalogueEntry,
  type UserRecord,
  SERVICE_MESSAGES,
} from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerGuest, registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';

/**
 * Reading the catalogue file itself keeps the expected names and order in step with the data. The
 * path starts from this file's folder, so the working directory does not matter. The cast is not
 * checked at run time.
 */
const catalogue = JSON.parse(
  fs.readFileSync(path.join(import.meta.dirname, '../src/vehicles/catalogue.json'), 'utf8'),
) as { make: string; models: string[] }[];
/**
 * Worked out once, in UTC, when the file loads, so the limit moves with the calendar: a run in
 * 2030 gives 2031 and expects 2032 to be refused.
 */
const nextYear = new Date().getUTCFullYear() + 1;

describe.each(DATABASES)('cars on $name', (target) => {
  // These are assigned in beforeAll, but the tables given to it.each are evaluated earlier, while
  // tests are being registered. Table rows must not read them; rows hold only changes, which the
  // test body applies to the form.
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let owner: Awaited<ReturnType<typeof registerUser>>;
  let ford: { makeId: string; modelId: string };
  // Counts the whole table, not one user's cars, so it suits only comparisons before and after a
  // request.
  const carCount = () => countRows(service, 'car');
  // Returns the whole body so that it serves for both payloads and refusals. The default caller is
  // evaluated at each call, when owner is already set.
  const getCar = async (carId: number, auth = owner.auth) =>
    (await api.call('carGet', { params: { carId: String(carId) } }, auth)).body;
  // Expects a successful reply: a refusal carries no Payload, so reading Cars would throw and fail
  // the test.
  const carsOf = async (auth: Caller) =>
    ((await api.call('userGet', {}, auth)).body.Payload as UserRecord).Cars;
  beforeAll(async () => {
    // The order matters: the client and the registration need the running service, and the
    // catalogue lookup needs the owner's token.
    service = await startService(target);
    api = apiClient(service.app);
    owner = await registerUser(service.app, { FirstName: 'Olive', LastName: '' });
    ford = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
  });
  afterAll(() => service.close());

  it('lists the catalogue in its alphabetical order with stable ids', async () => {
    const makes = (await api.call('carMakes', {}, owner.auth)).body.Payload as CatalogueEntry[];
    // Guards the comparisons below, which would also pass if the file and the reply were both
    // empty.
    expect(makes.length).toBeGreaterThanOrEqual(60);
    expect(makes.map((make) => make.Name)).toEqual(catalogue.map((entry) => entry.make));
    // Ids are positions in the file counted from 1, so the first make must have 1 and the second
    // 2. Moving an entry in the file changes the ids expected here.
    expect(makes.map((make) => make.Id)).toEqual(catalogue.map((_, index) => index + 1));
    const tesla = makes.find((make) => make.Name === 'Tesla');
    // The raw client is used so that the address can carry a slash before the query and the extra
    // parameter "_", neither of which may disturb the answer. The caller object doubles as the
    // headers, since it holds the token.
    const models = (await api.get(`/car/models/?makeid=${tesla?.Id}&_=3`, owner.auth)).body
      .Payload as CatalogueEntry[];
    expect(models.map((model) => model.Name)).toEqual(
      catalogue.find((entry) => entry.make === 'Tesla')?.models,
    );
  });

  // 999999 is a well-formed id without a make, so its message differs from the one for text that
  // is no id at all, the empty string included.
  it.each([
    ['999999', CAR_MESSAGES.makeNotListed],
    ['ford', CAR_MESSAGES.makeId],
    ['', CAR_MESSAGES.makeId],
  ])('refuses the models of make "%s"', async (makeId, message) => {
    const { body } = await api.call('carModels', { query: { makeid: makeId } }, owner.auth);
    expect(body).toEqual(refusalBody(message));
  });

  it('adds a car from the catalogue, lists it and shows every field', async () => {
    const car = await addCar(api, owner.auth, addCarForm(ford));
    // The whole record is compared, so an unexpected extra field fails too. Only Id is taken from
    // the reply itself. Text left unset reads as an empty string, while an unset battery is null.
    expect(car).toEqual({
      Id: car.Id,
      Model: { Id: Number(ford.modelId), Name: 'Focus', Make: { Id: Number(ford.makeId), Name: 'Ford' } },
      RegistrationNumber: '',
      FuelType: 0,
      OdometerUnit: 1,
      EngineSize: 1.6,
      BatteryCapacity: null,
      Colour: '',
      RegistrationYear: 2015,
      ChassisNumber: '',
      EngineNumber: '',
      Notes: '',
      OwnerId: owner.user.Id,
      Archived: false,
      OdometerCurrent: 0,
      Drivers: [{ Id: owner.user.Id, FirstName: 'Olive', LastName: '' }],
    });
    expect((await getCar(car.Id)).Payload).toEqual(car);
    // List entries leave out Drivers. The copy keeps the delete from altering car, and the check
    // looks for one matching entry because the owner may have other cars.
    const summary: Partial<CarRecord> = { ...car };
    delete summary.Drivers;
    expect(await carsOf(owner.auth)).toContainEqual(summary);
    // An odometer still at 0 gives an empty list, not an entry with the value 0.
    expect((await api.call('carStatistics', { query: { carId: String(car.Id) } }, owner.auth)).body).toEqual({
      Success: true,
      Message: null,
      Payload: [],
    });
  });

  it('lists the odometer among the statistics once the log holds a reading', async () => {
    const car = await addCar(api, owner.auth, addCarForm(ford));
    // The fuel, trip and expense logs keep this column; here the fixture sets it.
    await service.database.db
      .updateTable('car')
      .set({ odometer_current: 12345.6 })
      .where('id', '=', car.Id)
      .execute();
    expect((await getCar(car.Id)).Payload).toMatchObject({ OdometerCurrent: 12345.6 });
    expect(
      (await api.call('carStatistics', { query: { carId: String(car.Id) } }, owner.auth)).body.Payload,
    ).toEqual([{ Name: 'Odometer', Value: 12345.6, Type: 2 }]);
  });

  // An id of -1 tells the service to take the name field instead. The spaces and angle brackets in
  // the first row must come back exactly as sent, neither trimmed nor escaped.
  it.each([
    [
      'a typed make and model',
      { MakeId: '-1', MakeName: ' Trabant <601> ', ModelId: '-1', ModelName: 'P 601' },
      { typedMake: true, make: ' Trabant <601> ', model: 'P 601' },
    ],
    [
      'a listed make and a typed model',
      { ModelId: '-1', ModelName: 'Focus RS Mk1' },
      { typedMake: false, make: 'Ford', model: 'Focus RS Mk1' },
    ],
  ])('keeps %s as typed for that car', async (_, change, { typedMake, make, model }) => {
    const car = await addCar(api, owner.auth, addCarForm(ford, change));
    // The model Id is -1 in both rows because both type the model. The make keeps its catalogue id
    // when only the model was typed.
    expect(car.Model).toEqual({
      Id: -1,
      Name: model,
      Make: { Id: typedMake ? -1 : Number(ford.makeId), Name: make },
    });
    // The reply is made from what was written; it must say what the car now holds.
    expect((await getCar(car.Id)).Payload).toEqual(car);
  });

  // The fuel type decides which sizes are stored. Petrol with "1,6" and "50" gives [1.6, null]:
  // the comma is read as a decimal point and the battery is dropped. Electric with "2" and "75"
  // gives [null, 75]. An empty engine size is accepted and stored as null.
  it.each([
    ['petrol', '0', { EngineSize: '1,6', BatteryCapacity: '50' }, [1.6, null]],
    ['plug-in hybrid', '5', { EngineSize: '1.5', BatteryCapacity: '10.4' }, [1.5, 10.4]],
    ['electric', '6', { EngineSize: '2', BatteryCapacity: '75' }, [null, 75]],
    ['petrol without engine size', '0', { EngineSize: '' }, [null, null]],
  ])('keeps only the sizes a %s car has', async (_, fuelType, sizes, [engine, battery]) => {
    const car = await addCar(api, owner.auth, addCarForm(ford, { FuelType: fuelType, ...sizes }));
    expect([car.EngineSize, car.BatteryCapacity]).toEqual([engine, battery]);
    expect((await getCar(car.Id)).Payload).toEqual(car);
  });

  // A function, because the ids can be fetched only after beforeAll has started the service.
  const otherMakeModel = () => catalogueIds(api, owner.auth, 'Tesla', 'Model 3');
  // Each row is laid over a form the service accepts, so its change alone causes the refusal. The
  // row with several empty fields fixes the order of the checks: the make is reported first. A
  // typed make with a listed model is refused for its missing model name, since the model must
  // then be typed as well.
  it.each([
    ['no make', { MakeId: '' }, CAR_MESSAGES.make],
    ['a make id that is not a number', { MakeId: 'Ford' }, CAR_MESSAGES.make],
    ['a make not in the catalogue', { MakeId: '999999' }, CAR_MESSAGES.makeNotListed],
    [
      'a typed make left blank',
      { MakeId: '-1', MakeName: '   ', ModelId: '-1', ModelName: 'X' },
      CAR_MESSAGES.makeName,
    ],
    [
      'a typed make too long',
      { MakeId: '-1', MakeName: 'M'.repeat(51), ModelId: '-1', ModelName: 'X' },
      CAR_MESSAGES.makeName,
    ],
    ['a typed make with a listed model', { MakeId: '-1', MakeName: 'Trabant' }, CAR_MESSAGES.modelName],
    ['no model', { ModelId: '' }, CAR_MESSAGES.model],
    ['a typed model left empty', { ModelId: '-1', ModelName: '' }, CAR_MESSAGES.modelName],
    ['no fuel type', { FuelType: '' }, CAR_MESSAGES.fuelType],
    [
      'nothing chosen, asking for the make first',
      { MakeId: '', ModelId: '', FuelType: '', EngineSize: '', RegistrationYear: '' },
      CAR_MESSAGES.make,
    ],
    ['fuel type 7', { FuelType: '7' }, CAR_MESSAGES.fuelType],
    ['odometer unit 2', { OdometerUnit: '2' }, CAR_MESSAGES.odometerUnit],
    ['an engine size in words', { EngineSize: 'big' }, CAR_MESSAGES.engineSize],
    ['an engine size of 0', { EngineSize: '0' }, CAR_MESSAGES.engineSize],
    ['an engine size of 25 litres', { EngineSize: '25' }, CAR_MESSAGES.engineSize],
    ['a battery of 600 kWh', { FuelType: '6', BatteryCapacity: '600' }, CAR_MESSAGES.batteryCapacity],
    ['a year before 1886', { RegistrationYear: '1885' }, CAR_MESSAGES.registrationYear(nextYear)],
    [
      'a year after next year',
      { RegistrationYear: String(nextYear + 1) },
      CAR_MESSAGES.registrationYear(nextYear),
    ],
    ['a year with letters', { RegistrationYear: '20x5' }, CAR_MESSAGES.registrationYearShape],
  ])('refuses a car with %s and stores nothing', async (_, change, message) => {
    // Taken just before the request because cars from earlier tests remain. A refusal sent after a
    // row was written would show as a higher count.
    const before = await carCount();
    const { body } = await api.call('carCreate', { body: addCarForm(ford, change) }, owner.auth);
    expect(body).toEqual(refusalBody(message));
    expect(await carCount()).toBe(before);
  });

  it('refuses a model of another make', async () => {
    // Both ids exist in the catalogue and only their pairing is wrong, so the refusal must concern
    // the model and not the make.
    const tesla = await otherMakeModel();
    const { body } = await api.call(
      'carCreate',
      { body: addCarForm({ makeId: ford.makeId, modelId: tesla.modelId }) },
      owner.auth,
    );
    expect(body).toEqual(refusalBody(CAR_MESSAGES.modelNotListed));
  });

  it('saves the edit form, keeping the colour on "-1" and ignoring UserId', async () => {
    // A real account, so that UserId names a possible owner. The expected record below still
    // carries the first owner's id.
    const stranger = await registerUser(service.app);
    const car = await addCar(api, owner.auth, addCarForm(ford));
    // FuelType "-1" leaves the fuel type as it is, and the omitted odometer unit is kept too. The
    // empty year clears the stored 2015 to null. Notes of 500 characters are accepted; the refusal
    // table below tries 501.
    const form = {
      UserId: String(stranger.user.Id),
      FuelType: '-1',
      EngineSize: '1.8',
      BatteryCapacity: '',
      Colour: 'Red',
      RegNumber: ' AB12 CDE ',
      ChassisNumber: 'WF0AXXGCDA1234567',
      EngineNumber: '<b>E1</b>',
      RegistrationYear: '',
      Notes: 'n'.repeat(500),
    };
    const { body } = await api.call(
      'carUpdate',
      { params: { carId: String(car.Id) }, body: form },
      owner.auth,
    );
    const updated = body.Payload as CarRecord;
    // Spreading the car as it was first means that every field not listed here must be unchanged
    // by the edit.
    expect(updated).toEqual({
      ...car,
      EngineSize: 1.8,
      Colour: 'Red',
      RegistrationNumber: ' AB12 CDE ',
      ChassisNumber: 'WF0AXXGCDA1234567',
      EngineNumber: '<b>E1</b>',
      RegistrationYear: null,
      Notes: 'n'.repeat(500),
    });
    // Colour "-1" must leave the Red saved by the first edit. FuelType "0" is the car's own type,
    // so sending it is accepted, unlike a different one.
    const again = await api.call(
      'carUpdate',
      { params: { carId: String(car.Id) }, body: { ...form, Colour: '-1', FuelType: '0' } },
      owner.auth,
    );
    expect((again.body.Payload as CarRecord).Colour).toBe('Red');
  });

  // Fuel type "1" and odometer unit "0" differ from the new car's 0 and 1, and neither may change
  // after creation. An empty colour is refused even though a new car starts with one; "-1" is the
  // way to keep it.
  it.each([
    ['notes of 501 characters', { Notes: 'n'.repeat(501) }, CAR_MESSAGES.notes],
    ['a colour not in the list', { Colour: 'Purple' }, CAR_MESSAGES.colour],
    ['an empty colour', { Colour: '' }, CAR_MESSAGES.colour],
    ['another fuel type', { FuelType: '1' }, CAR_MESSAGES.fuelTypeFixed],
    ['another odometer unit', { OdometerUnit: '0' }, CAR_MESSAGES.odometerUnitFixed],
    ['an engine size in words', { EngineSize: 'one' }, CAR_MESSAGES.engineSize],
    ['a year in the future', { RegistrationYear: '3000' }, CAR_MESSAGES.registrationYear(nextYear)],
    ['a licence plate too long', { RegNumber: 'R'.repeat(31) }, CAR_MESSAGES.registrationNumber],
    ['a chassis number too long', { ChassisNumber: 'C'.repeat(51) }, CAR_MESSAGES.chassisNumber],
  ])('refuses an edit with %s and changes nothing', async (_, change, message) => {
    const car = await addCar(api, owner.auth, addCarForm(ford));
    // The changed Notes are there to expose a partial save: if they were written before another
    // field was refused, the last comparison would fail.
    const { body } = await api.call(
      'carUpdate',
      { params: { carId: String(car.Id) }, body: { FuelType: '-1', Notes: 'changed', ...change } },
      owner.auth,
    );
    expect(body).toEqual(refusalBody(message));
    expect((await getCar(car.Id)).Payload).toEqual(car);
  });

  it('archives a car out of the lists and restores it with its history', async () => {
    const car = await addCar(api, owner.auth, addCarForm(ford));
    expect(
      (await api.call('carArchive', { params: { carId: String(car.Id) } }, owner.auth)).body.Success,
    ).toBe(true);
    expect((await carsOf(owner.auth)).map((c) => c.Id)).not.toContain(car.Id);
    const archived = (await api.call('carArchivedList', {}, owner.auth)).body.Payload as CarRecord[];
    // Pairing id with flag checks both on the same entry, while leaving room for other archived
    // cars.
    expect(archived.map((c) => [c.Id, c.Archived])).toContainEqual([car.Id, true]);
    // Archiving hides the car from the user's list, but it can still be read by id.
    expect((await getCar(car.Id)).Payload).toMatchObject({ Id: car.Id, Archived: true });
    expect(
      (await api.call('carUnarchive', { params: { carId: String(car.Id) } }, owner.auth)).body.Success,
    ).toBe(true);
    expect((await carsOf(owner.auth)).map((c) => c.Id)).toContain(car.Id);
    const after = (await api.call('carArchivedList', {}, owner.auth)).body.Payload as CarRecord[];
    expect(after.map((c) => c.Id)).not.toContain(car.Id);
  });

  it('lists owned and shared cars in a stable order', async () => {
    const driver = await registerUser(service.app);
    // The creation order is own, shared, own, with a fresh driver so that the exact list is known.
    // A list that put owned cars before shared ones would give own, later, shared and fail.
    const own = await addCar(api, driver.auth, addCarForm(ford));
    const shared = await addCar(api, owner.auth, addCarForm(ford));
    await addDriver(api, owner.auth, shared.Id, driver);
    const later = await addCar(api, driver.auth, addCarForm(ford));
    expect((await carsOf(driver.auth)).map((c) => c.Id)).toEqual([own.Id, shared.Id, later.Id]);
    expect(((await getCar(shared.Id, driver.auth)).Payload as CarRecord).Drivers.map((d) => d.Id)).toEqual([
      owner.user.Id,
      driver.user.Id,
    ]);
  });

  it("keeps a guest's cars when the guest creates an account", async () => {
    const guest = await registerGuest(service.app);
    const car = await addCar(api, guest.auth, addCarForm(ford));
    // The time in the address keeps it from clashing when the test runs again for another
    // database.
    const email = `keeper${Date.now()}@example.com`;
    const { body } = await api.call(
      'userConvertGuest',
      { body: { FirstName: 'Kim', Email: email, Password: 'kept cars', PasswordConfirm: 'kept cars' } },
      guest.auth,
    );
    expect((body.Payload as UserRecord).Cars.map((c) => c.Id)).toEqual([car.Id]);
    // The guest's old token still works and the owner id is the guest's, so the account is
    // converted in place and not replaced by a new one.
    expect(((await getCar(car.Id, guest.auth)).Payload as CarRecord).OwnerId).toBe(guest.user.Id);
  });

  it('deletes a car and its drivers for good when the owner deletes it', async () => {
    const driver = await registerUser(service.app);
    const car = await addCar(api, owner.auth, addCarForm(ford));
    await addDriver(api, owner.auth, car.Id, driver);
    expect(
      (await api.call('carDelete', { params: { carId: String(car.Id) } }, owner.auth)).body.Success,
    ).toBe(true);
    for (const auth of [owner.auth, driver.auth]) {
      expect(await getCar(car.Id, auth)).toEqual(refusalBody(CAR_MESSAGES.carNotFound));
    }
    // The table is read directly because a "not found" reply cannot show whether driver rows were
    // left behind.
    const left = await service.database.db
      .selectFrom('car_driver')
      .selectAll()
      .where('car_id', '=', car.Id)
      .execute();
    expect(left).toEqual([]);
  });

  it('only removes the car from the account of a driver who deletes it', async () => {
    const driver = await registerUser(service.app);
    const car = await addCar(api, owner.auth, addCarForm(ford));
    await addDriver(api, owner.auth, car.Id, driver);
    expect((await carsOf(driver.auth)).map((c) => c.Id)).toContain(car.Id);
    // The same operation as the owner's delete, but for a driver it removes only that driver's
    // link; the owner still finds the car, with himself as its sole driver.
    expect(
      (await api.call('carDelete', { params: { carId: String(car.Id) } }, driver.auth)).body.Success,
    ).toBe(true);
    expect((await carsOf(driver.auth)).map((c) => c.Id)).not.toContain(car.Id);
    expect(await getCar(car.Id, driver.auth)).toEqual(refusalBody(CAR_MESSAGES.carNotFound));
    expect(((await getCar(car.Id)).Payload as CarRecord).Drivers.map((d) => d.Id)).toEqual([owner.user.Id]);
  });

  describe('rights', () => {
    type Outcome = 'ok' | 'ownerOnly' | 'notFound' | 401;
    // One signature wide enough for all the replies lets a single loop run them. The name in each
    // pair is also the key into the expected outcomes.
    const operations: [
      name: string,
      call: (
        carId: number,
        auth: Caller | Anyone,
      ) => Promise<{ status: number; body: { Success: boolean; Code?: string; Message?: string | null } }>,
    ][] = [
      ['get', (id, auth) => api.call('carGet', { params: { carId: String(id) } }, auth)],
      ['statistics', (id, auth) => api.call('carStatistics', { query: { carId: String(id) } }, auth)],
      [
        'update',
        (id, auth) =>
          api.call(
            'carUpdate',
            { params: { carId: String(id) }, body: { FuelType: '-1', Notes: 'mine now' } },
            auth,
          ),
      ],
      ['archive', (id, auth) => api.call('carArchive', { params: { carId: String(id) } }, auth)],
      ['unarchive', (id, auth) => api.call('carUnarchive', { params: { carId: String(id) } }, auth)],
      ['delete', (id, auth) => api.call('carDelete', { params: { carId: String(id) } }, auth)],
    ];
    const everywhere = (outcome: Outcome) => Object.fromEntries(operations.map(([name]) => [name, outcome]));
    // Entries after the spread win, so a driver gets ownerOnly for update but ok for get. An
    // operation added to the table above gets each role's general outcome unless it is overridden
    // here.
    const expected: Record<string, Record<string, Outcome>> = {
      owner: everywhere('ok'),
      driver: { ...everywhere('ownerOnly'), get: 'ok', statistics: 'ok', delete: 'ok' },
      stranger: everywhere('notFound'),
      guest: everywhere('notFound'),
      'no token': everywhere(401),
    };

    it.each(Object.keys(expected))('holds for the %s over every car operation', async (role) => {
      const driver = await registerUser(service.app);
      const stranger = await registerUser(service.app);
      const guest = await registerGuest(service.app);
      // The keys must match those of expected. A role missing here would fall back to an empty
      // caller below and be tested as if it had no token.
      const auths: Record<string, Caller | Anyone> = {
        owner: owner.auth,
        driver: driver.auth,
        stranger: stranger.auth,
        guest: guest.auth,
        'no token': {},
      };
      for (const [name, call] of operations) {
        // A fresh car for each operation, so that a delete does not hide what follows.
        const car = await addCar(api, owner.auth, addCarForm(ford));
        await addDriver(api, owner.auth, car.Id, driver);
        // Read after the driver is added and before the operation runs, so that any difference
        // later comes from the operation alone.
        const before = (await getCar(car.Id)).Payload;
        const { status, body } = await call(car.Id, auths[role] ?? {});
        const outcome = expected[role]?.[name];
        // The status is looked at first, then success, then the refusal code. An unforeseen
        // refusal yields its message, which then appears in the failed comparison.
        const seen =
          status === 401
            ? 401
            : body.Success
              ? 'ok'
              : body.Code === CAR_MESSAGES.ownerOnly.Code
                ? 'ownerOnly'
                : body.Code === CAR_MESSAGES.carNotFound.Code
                  ? 'notFound'
                  : body.Message;
        // Role and name stand on both sides so that a failure in the loop says which combination
        // broke.
        expect({ role, name, seen }).toEqual({ role, name, seen: outcome });
        // Operations that are allowed may change or delete the car, so only refused ones are
        // checked for leaving it untouched.
        if (outcome !== 'ok') expect((await getCar(car.Id)).Payload).toEqual(before);
      }
    });

    // This is the refusal a stranger gets for an existing car, so the reply does not reveal
    // whether an id is in use.
    it('gives the same refusal for a car that does not exist', async () => {
      for (const [name, call] of operations) {
        const { body } = await call(987654, owner.auth);
        expect({ name, body }).toEqual({ name, body: refusalBody(CAR_MESSAGES.carNotFound) });
      }
    });

    // These requests take no car id and so do not fit the operations table.
    it.each([
      ['GET', '/car/makes'],
      ['GET', '/car/models/?makeid=1'],
      ['GET', '/car/archived'],
      ['POST', '/car/create'],
    ])('needs a signed-in user for %s %s', async (method, url) => {
      // No headers are passed, so the access key goes out without a token. The empty form for the
      // create request shows that sign-in is checked before the fields.
      const { status, body } = method === 'GET' ? await api.get(url) : await api.post(url, {});
      expect({ status, body }).toEqual({ status: 401, body: refusalBody(SERVICE_MESSAGES.signedOut) });
    });
  });
});
