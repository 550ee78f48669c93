/*
 * Checks the API calls that create, list and delete a car's reminders: what is stored for each
 * type, which input is refused with which message, the limit per car, and who may do what. The
 * small helpers create, list and remove wrap the calls and return the whole answer, so that a
 * refusal can be compared as a body. They act as one shared owner unless another account is
 * passed. Tests make a new car each, which keeps the limit and the listed reminders of one test
 * out of the next.
 */
import {
  CAR_MESSAGES,
  REMINDER_MESSAGES,
  type CreateReminderFields,
  type RefusalReason,
} from '@motrova/protocol';
import { addCar, addDriver, refusalBody } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerGuest, registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';
import { combinedForm, odometerForm, reminderForm, timeForm } from './reminders';

describe.each(DATABASES)('reminders on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let owner: Awaited<ReturnType<typeof registerUser>>;
  let ids: { makeId: string; modelId: string };
  // The default for who is evaluated at each call, so it picks up the owner that beforeAll assigns
  // later. The same holds for the helpers below.
  const newCar = async (who = owner) => addCar(api, who.auth, addCarForm(ids));
  const create = (carId: number, body: CreateReminderFields, who = owner) =>
    api.call('reminderCreate', { params: { carId: String(carId) }, body }, who.auth);
  const list = (carId: number, who = owner) =>
    api.call('reminderList', { params: { carId: String(carId) } }, who.auth);
  // The reminder is named in the body and the car in the path. The two can disagree, and a test
  // below relies on that.
  const remove = (carId: number, reminderId: number, who = owner) =>
    api.call(
      'reminderDelete',
      { params: { carId: String(carId) }, body: { reminderId: String(reminderId) } },
      who.auth,
    );

  beforeAll(async () => {
    // An interval of 0 is set here too. These tests look at stored reminders, and a run that moved
    // a due date on would change what they read.
    service = await startService(target, { MOTROVA_REMINDER_INTERVAL: '0' });
    api = apiClient(service.app);
    owner = await registerUser(service.app, { FirstName: 'Olive' });
    ids = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
  });
  afterAll(() => service.close());

  it('stores each type with its own rules and ignores the fields of the other rule', async () => {
    const car = await newCar();
    // Each of these values would be refused on a reminder with a date rule. Here they go along
    // with an odometer reminder, which must store null for them instead of failing.
    const garbage = { TimeIntervalFrequency: 'x', TimeIntervalUnit: '9', TimeIntervalNextDue: 'soon' };
    // The reminders are created one after another, since the list is compared in the order of
    // creation.
    for (const body of [
      timeForm({
        Title: 'Insurance',
        TimeIntervalFrequency: '2',
        TimeIntervalUnit: '2',
        OdometerFrequency: 'lots',
        OdometerNextDue: '-1',
      }),
      odometerForm({ Title: 'Tyres', AllDrivers: 'true', OdometerFrequency: '12000,5', ...garbage }),
      combinedForm({ Title: 'Service', TimeIntervalUnit: '1', TimeIntervalNextDue: '2031-01-31' }),
    ]) {
      expect((await create(car.Id, body)).body).toEqual({ Success: true, Message: null, Payload: null });
    }
    const { body } = await list(car.Id);
    // Ids depend on what was stored before, so they are set to 0 for the comparison. Numbers come
    // back as numbers: "12000,5", with a decimal comma, is read as 12000.5. A date comes back with
    // midnight added.
    expect(body.Payload?.map((reminder) => ({ ...reminder, Id: 0 }))).toEqual([
      {
        Id: 0,
        Title: 'Insurance',
        Type: 0,
        TimeIntervalFrequency: 2,
        TimeIntervalUnit: 2,
        TimeIntervalNextDue: '2031-07-01T00:00:00',
        OdometerFrequency: null,
        OdometerNextDue: null,
        AllDrivers: false,
      },
      {
        Id: 0,
        Title: 'Tyres',
        Type: 1,
        TimeIntervalFrequency: null,
        TimeIntervalUnit: null,
        TimeIntervalNextDue: null,
        OdometerFrequency: 12000.5,
        OdometerNextDue: 15000,
        AllDrivers: true,
      },
      {
        Id: 0,
        Title: 'Service',
        Type: 2,
        TimeIntervalFrequency: 1,
        TimeIntervalUnit: 1,
        TimeIntervalNextDue: '2031-01-31T00:00:00',
        OdometerFrequency: 10000,
        OdometerNextDue: 15000,
        AllDrivers: false,
      },
    ]);
  });

  // Each row spoils one field of an otherwise valid form, so the message shows which check refused
  // it. Title is trimmed before it is judged, as three spaces count as empty. 29 February 2031 has
  // the right shape but 2031 is not a leap year, so the date must be checked against the calendar.
  // A combined reminder needs both rules complete: leaving out either one gives the message of
  // that rule.
  it.each<[string, CreateReminderFields, RefusalReason]>([
    ['an empty description', timeForm({ Title: '   ' }), REMINDER_MESSAGES.title],
    ['a description of 81 characters', timeForm({ Title: 'x'.repeat(81) }), REMINDER_MESSAGES.titleLength],
    ['an unknown type', timeForm({ Type: '3' }), REMINDER_MESSAGES.type],
    ['no time interval', timeForm({ TimeIntervalFrequency: '' }), REMINDER_MESSAGES.timeFrequency],
    ['a time interval of 0', timeForm({ TimeIntervalFrequency: '0' }), REMINDER_MESSAGES.timeFrequency],
    ['a time interval of 1001', timeForm({ TimeIntervalFrequency: '1001' }), REMINDER_MESSAGES.timeFrequency],
    [
      'a fractional time interval',
      timeForm({ TimeIntervalFrequency: '1.5' }),
      REMINDER_MESSAGES.timeFrequency,
    ],
    ['unit code 4', timeForm({ TimeIntervalUnit: '4' }), REMINDER_MESSAGES.timeUnit],
    ['no first date', timeForm({ TimeIntervalNextDue: '' }), REMINDER_MESSAGES.timeNextDue],
    [
      'a day that does not exist',
      timeForm({ TimeIntervalNextDue: '2031-02-29' }),
      REMINDER_MESSAGES.timeNextDue,
    ],
    ['a date in another form', timeForm({ TimeIntervalNextDue: '1/7/2031' }), REMINDER_MESSAGES.timeNextDue],
    [
      'an odometer interval of 0',
      odometerForm({ OdometerFrequency: '0' }),
      REMINDER_MESSAGES.odometerFrequency,
    ],
    ['no odometer interval', odometerForm({ OdometerFrequency: '' }), REMINDER_MESSAGES.odometerFrequency],
    ['a negative first reading', odometerForm({ OdometerNextDue: '-5' }), REMINDER_MESSAGES.odometerNextDue],
    ['no first reading', odometerForm({ OdometerNextDue: '' }), REMINDER_MESSAGES.odometerNextDue],
    [
      'a combined one without its odometer rule',
      combinedForm({ OdometerNextDue: '' }),
      REMINDER_MESSAGES.odometerNextDue,
    ],
    [
      'a combined one without its date',
      combinedForm({ TimeIntervalNextDue: '' }),
      REMINDER_MESSAGES.timeNextDue,
    ],
    ['an AllDrivers that is not a flag', timeForm({ AllDrivers: 'yes' }), REMINDER_MESSAGES.allDrivers],
  ])('refuses %s and stores nothing', async (_, body, message) => {
    const car = await newCar();
    expect((await create(car.Id, body)).body).toEqual(refusalBody(message));
    // The message alone would not show whether a row was written before the refusal, so the list
    // is read as well.
    expect((await list(car.Id)).body.Payload).toEqual([]);
  });

  // These are the accepted neighbours of refused input: a first reading of 0 is fine where -5 is
  // not, and a date needs to exist but not to lie ahead.
  it('takes a first reading of 0, and a first date in the past', async () => {
    const car = await newCar();
    expect((await create(car.Id, odometerForm({ OdometerNextDue: '0' }))).body.Success).toBe(true);
    expect((await create(car.Id, timeForm({ TimeIntervalNextDue: '2001-01-01' }))).body.Success).toBe(true);
  });

  it('keeps a car at four reminders, also when more are sent at once', async () => {
    const car = await newCar();
    // All six requests are started before any is awaited. Counting and storing have to act as one
    // step for each car; otherwise several requests could see three reminders and each add a
    // fourth.
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, n) => create(car.Id, timeForm({ Title: `Task ${n}` }))),
    );
    // Which four win is not fixed, so the answers are sorted by outcome and not by position.
    expect(answers.filter((answer) => answer.body.Success)).toHaveLength(4);
    expect(answers.filter((answer) => !answer.body.Success).map((answer) => answer.body)).toEqual([
      refusalBody(REMINDER_MESSAGES.limit),
      refusalBody(REMINDER_MESSAGES.limit),
    ]);
    expect((await list(car.Id)).body.Payload).toHaveLength(4);
    // Deleting one makes room for one.
    const [first] = (await list(car.Id)).body.Payload ?? [];
    expect((await remove(car.Id, first?.Id ?? 0)).body.Success).toBe(true);
    expect((await create(car.Id, timeForm())).body.Success).toBe(true);
    // The freed place has just been taken, so the limit counts the reminders the car has now and
    // not how many were ever created.
    expect((await create(car.Id, timeForm())).body).toEqual(refusalBody(REMINDER_MESSAGES.limit));
  });

  // Three levels of access are compared: the owner may do everything, a driver may only read, and
  // a stranger is told that the car was not found, the same for each call.
  it('lets a driver read the reminders but not add or delete them, and keeps them from anyone else', async () => {
    const car = await newCar();
    await create(car.Id, timeForm());
    const [reminder] = (await list(car.Id)).body.Payload ?? [];
    const driver = await registerUser(service.app, { FirstName: 'Dan' });
    const stranger = await registerUser(service.app, { FirstName: 'Sam' });
    await addDriver(api, owner.auth, car.Id, driver);

    expect((await list(car.Id, driver)).body.Payload).toHaveLength(1);
    expect((await create(car.Id, timeForm(), driver)).body).toEqual(refusalBody(REMINDER_MESSAGES.ownerOnly));
    // The reminder exists and belongs to this car, so the refusal is about the driver's role.
    // Deleting has its own message, apart from the one for adding.
    expect((await remove(car.Id, reminder?.Id ?? 0, driver)).body).toEqual(
      refusalBody(REMINDER_MESSAGES.ownerOnlyDelete),
    );
    // The three calls start together as the array is built and are then awaited in turn. The
    // stranger's answer gives no hint that the car exists, and the delete gets it too, whatever
    // reminder id it names.
    for (const call of [
      list(car.Id, stranger),
      create(car.Id, timeForm(), stranger),
      remove(car.Id, 1, stranger),
    ]) {
      expect((await call).body).toEqual(refusalBody(CAR_MESSAGES.carNotFound));
    }
    expect((await list(car.Id)).body.Payload).toHaveLength(1);
  });

  it('refuses guests, who have no e-mail address to send to', async () => {
    const guest = await registerGuest(service.app);
    // A guest can own a car, so the refusals below come from the reminder calls and not from a
    // missing car.
    const car = await addCar(api, guest.auth, addCarForm(ids));
    const refusal = refusalBody(REMINDER_MESSAGES.guest);
    expect((await api.call('reminderList', { params: { carId: String(car.Id) } }, guest.auth)).body).toEqual(
      refusal,
    );
    expect(
      (await api.call('reminderCreate', { params: { carId: String(car.Id) }, body: timeForm() }, guest.auth))
        .body,
    ).toEqual(refusal);
    // The calendar address names no car, so this refusal depends on the account alone.
    expect((await api.call('reminderCalendarAddress', {}, guest.auth)).body).toEqual(refusal);
  });

  it('deletes only a reminder of the car named', async () => {
    const car = await newCar();
    const other = await newCar();
    await create(other.Id, timeForm());
    // This id is real but belongs to the other car. It must get the same answer as an id that
    // doesn't exist, even though one owner has both cars.
    const [elsewhere] = (await list(other.Id)).body.Payload ?? [];
    expect((await remove(car.Id, elsewhere?.Id ?? 0)).body).toEqual(refusalBody(REMINDER_MESSAGES.notFound));
    expect((await remove(car.Id, 999999)).body).toEqual(refusalBody(REMINDER_MESSAGES.notFound));
    // Calls the API directly because remove takes a number, and the point here is an id that isn't
    // one: it counts as not found and causes no error.
    expect(
      (
        await api.call(
          'reminderDelete',
          { params: { carId: String(car.Id) }, body: { reminderId: 'first' } },
          owner.auth,
        )
      ).body,
    ).toEqual(refusalBody(REMINDER_MESSAGES.notFound));
    expect((await list(other.Id)).body.Payload).toHaveLength(1);
  });

  it('removes the reminders with their car', async () => {
    const car = await newCar();
    await create(car.Id, timeForm());
    // countRows counts the whole table, including rows left by earlier tests, so only the
    // difference of one means anything.
    const before = await countRows(service, 'reminder');
    await api.call('carDelete', { params: { carId: String(car.Id) } }, owner.auth);
    expect(await countRows(service, 'reminder')).toBe(before - 1);
  });

  it('sends the form as the app does, with AllDrivers left out', async () => {
    const car = await newCar();
    const { body } = await api.call(
      'reminderCreate',
      { params: { carId: String(car.Id) }, body: { ...reminderForm(), AllDrivers: undefined } },
      owner.auth,
    );
    expect(body.Success).toBe(true);
    // A missing flag is stored as false, not null. That differs from a value such as "yes", which
    // is refused.
    expect((await list(car.Id)).body.Payload?.[0]?.AllDrivers).toBe(false);
  });
});
