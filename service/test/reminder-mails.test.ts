/*
 * Checks which reminder e-mails go out, to whom and when, on every database in DATABASES. A test
 * sets up an owner, a car and one reminder through the API, moves the manual clock or the car's
 * odometer reading, and calls run(), which claims what is due and then sends what the outbox
 * holds. The mails are read back from the service's outbox directory, and the reminder is listed
 * again to see its next due point. The clock, the service and its database are shared by the tests
 * of a suite, so each test works with its own owner and car, and those that depend on the date set
 * the clock first.
 */
import { registerUser } from './accounts';
import type { CreateReminderFields } from '@motrova/protocol';
import { addCar, addDriver, addExpense, addReminder, expenseFields, waitForMail } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { ManualClock } from '../src/clock';
import { openDatabase } from '../src/db/database';
import { UnitOfWork } from '../src/db/unit-of-work';
import type { Mailer } from '../src/mail/mailer';
import { VehicleRepository } from '../src/vehicles/repository';
import { VehicleService } from '../src/vehicles/service';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';
import {
  combinedForm,
  odometerForm,
  recordingLog,
  reminderMailsTo,
  schedulerFor,
  setReminderEmails,
  timeForm,
} from './reminders';

// Auckland is 12 hours ahead of UTC in June: its day begins at noon UTC the day before.
const TIME_ZONE = 'Pacific/Auckland';

// The clock can be set backwards as well as forwards, and tests do so. A test that leaves it alone
// runs at whatever time the one before left behind.
describe.each(DATABASES)('reminder e-mails on $name', (target) => {
  const clock = new ManualClock('2031-06-01T00:00:00Z');
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let vehicles: VehicleService;
  let ids: { makeId: string; modelId: string };
  // Builds a new scheduler and sender for each run, so nothing is remembered in memory between
  // runs. What stops a second e-mail must therefore be in the database.
  const run = () => schedulerFor(service, clock).runOnce();

  // Returns reminder and mails as functions, because both have to be read again after each run.
  // reminder takes the first entry of the list, which is enough as the car has just one.
  async function carWith(form: CreateReminderFields, firstName = 'Olive') {
    const owner = await registerUser(service.app, { FirstName: firstName });
    const car = await addCar(api, owner.auth, addCarForm(ids));
    await addReminder(api, owner.auth, car.Id, form);
    const reminder = async () =>
      (await api.payload('reminderList', { params: { carId: String(car.Id) } }, owner.auth))[0];
    const mails = () => reminderMailsTo(service, owner.fields.Email);
    return { owner, car, reminder, mails };
  }

  beforeAll(async () => {
    // With the interval at 0 the tests decide when a run happens, through run(). Passing the clock
    // makes the service and the schedulers built here agree on the time.
    service = await startService(
      target,
      { MOTROVA_REMINDER_INTERVAL: '0', MOTROVA_TIME_ZONE: TIME_ZONE },
      { clock },
    );
    api = apiClient(service.app);
    // A second VehicleService on the service's own database lets tests store an odometer reading
    // directly, without making up a log entry for it.
    const work = new UnitOfWork(service.database.db);
    vehicles = new VehicleService(new VehicleRepository(work), work, clock);
    // The catalogue is read through the API as a signed-in user, so an account is needed before
    // any test has made one.
    const someone = await registerUser(service.app, { FirstName: 'Olive' });
    ids = await catalogueIds(api, someone.auth, 'Ford', 'Focus');
  });
  afterAll(() => service.close());

  it('mails a time reminder once its day has come in the service’s time zone, then moves it on', async () => {
    clock.set('2031-06-01T00:00:00Z');
    const { reminder, mails } = await carWith(
      timeForm({
        Title: 'Insurance',
        TimeIntervalFrequency: '2',
        TimeIntervalUnit: '2',
        TimeIntervalNextDue: '2031-06-10',
      }),
    );
    clock.set('2031-06-09T11:59:00Z'); // 23:59 on the 9th in Auckland
    await run();
    expect(mails()).toHaveLength(0);
    clock.set('2031-06-09T12:00:00Z'); // midnight of the 10th there
    expect(await run()).toMatchObject({ claimed: 1, sent: 1 });
    const [mail] = mails();
    expect(mail?.headers).toMatch(/^Subject: Reminder: Insurance for your Ford Focus$/m);
    expect(mail?.text).toContain('Hello Olive,');
    expect(mail?.text).toContain('This is your reminder "Insurance" for the Ford Focus.');
    expect(mail?.text).toContain(
      'It was due on 10 June 2031, and comes round every 2 weeks: the next one is on 24 June 2031.',
    );
    // Two weeks are counted from the due date: 10 June plus 14 days is 24 June. The run after this
    // one, at the same instant, finds that later date and mails nothing.
    expect((await reminder())?.TimeIntervalNextDue).toBe('2031-06-24T00:00:00');
    await run();
    expect(mails()).toHaveLength(1);
  });

  it('moves a rule that was overdue for long past today in one step, with one e-mail', async () => {
    // This instant is noon on 15 June in Auckland. The monthly due dates since January 2029 have
    // gone by unsent, the latest of them on 31 May 2031, and they give one e-mail together.
    clock.set('2031-06-15T00:00:00Z');
    const { reminder, mails } = await carWith(
      timeForm({ TimeIntervalFrequency: '1', TimeIntervalUnit: '1', TimeIntervalNextDue: '2029-01-31' }),
    );
    await run();
    expect(mails()).toHaveLength(1);
    // Months from 31 January: the 31st where a month has one, else its last day.
    expect((await reminder())?.TimeIntervalNextDue).toBe('2031-06-30T00:00:00');
  });

  it('mails an odometer reminder when the car’s reading reaches it, not before', async () => {
    // The form's defaults apply: first due at 15,000, then every 10,000. A reading of 14,999 is
    // one short of it.
    const { car, reminder, mails } = await carWith(odometerForm({ Title: 'Tyres' }));
    await vehicles.keepOdometer(car.Id, { now: 14999 });
    await run();
    expect(mails()).toHaveLength(0);
    // The car overshoots by 230. The next due point still counts from the due reading, 15,000 +
    // 10,000 = 25,000, and not from 15,230, so late readings don't shift the rule.
    await vehicles.keepOdometer(car.Id, { now: 15230 });
    await run();
    expect(mails()).toHaveLength(1);
    expect(mails()[0]?.text).toContain(
      'The odometer has reached 15,230 kilometres, and it was due at 15,000 kilometres. ' +
        'It comes round every 10,000 kilometres: the next one is at 25,000 kilometres.',
    );
    expect((await reminder())?.OdometerNextDue).toBe(25000);
    await run();
    expect(mails()).toHaveLength(1);
  });

  it('mails an odometer reminder reached by a reading of another log (an expense)', async () => {
    const { owner, car, mails } = await carWith(odometerForm({ Title: 'Tyres' }));
    // The reading comes in with an expense through the API and keepOdometer is not called here, so
    // this covers the path from a log entry to the car's reading.
    await addExpense(api, owner.auth, expenseFields(car.Id, { Odometer: '15200' }));
    await run();
    expect(mails()).toHaveLength(1);
    expect(mails()[0]?.text).toContain('The odometer has reached 15,200 kilometres');
  });

  it('never takes a car without readings to have reached a first reading of 0', async () => {
    // A missing reading must be kept apart from a reading of 0. If it counted as 0, it would
    // satisfy a due point of 0 and the first run would already send an e-mail.
    const { car, mails } = await carWith(odometerForm({ OdometerNextDue: '0' }));
    await run();
    expect(mails()).toHaveLength(0);
    await vehicles.keepOdometer(car.Id, { now: 10 });
    await run();
    expect(mails()).toHaveLength(1);
  });

  it('mails each rule of a combined reminder as it falls due, and both in one e-mail when they fall together', async () => {
    clock.set('2031-06-01T00:00:00Z');
    // Unit 0 is years, as the later mail text shows. On 1 June the date rule still has a month to
    // go, so the first run can only be about the odometer.
    const { car, reminder, mails } = await carWith(
      combinedForm({ Title: 'Service', TimeIntervalNextDue: '2031-07-01', TimeIntervalUnit: '0' }),
    );
    await vehicles.keepOdometer(car.Id, { now: 15000 });
    await run();
    expect(mails()).toHaveLength(1);
    expect(mails()[0]?.text).toContain('The odometer has reached 15,000 kilometres');
    expect(mails()[0]?.text).not.toContain('It was due on');
    // Only the rule that fell due moves on: the odometer goes from 15,000 to 25,000 while the date
    // stays at 1 July.
    expect(await reminder()).toMatchObject({
      OdometerNextDue: 25000,
      TimeIntervalNextDue: '2031-07-01T00:00:00',
    });

    // Now both rules are due: it is 1 July in Auckland, and 26,000 is past 25,000. The total rises
    // from one e-mail to two, not three, and each rule moves on by its own interval.
    clock.set('2031-07-01T00:00:00Z');
    await vehicles.keepOdometer(car.Id, { now: 26000 });
    await run();
    expect(mails()).toHaveLength(2);
    expect(mails()[1]?.text).toContain(
      'It was due on 1 July 2031, and comes round every year: the next one is on 1 July 2032.',
    );
    expect(mails()[1]?.text).toContain(
      'The odometer has reached 26,000 kilometres, and it was due at 25,000 kilometres.',
    );
    expect(await reminder()).toMatchObject({
      OdometerNextDue: 35000,
      TimeIntervalNextDue: '2032-07-01T00:00:00',
    });
  });

  // The owner's own setting and AllDrivers work independently: switching off the owner's e-mails
  // doesn't silence the drivers, as the third row shows.
  it.each([
    { allDrivers: false, ownerOn: true, expected: ['owner'] },
    { allDrivers: true, ownerOn: true, expected: ['owner', 'keen'] },
    { allDrivers: true, ownerOn: false, expected: ['keen'] },
    { allDrivers: false, ownerOn: false, expected: [] },
  ])(
    'with AllDrivers $allDrivers and the owner’s e-mails on: $ownerOn, mails $expected',
    async ({ allDrivers, ownerOn, expected }) => {
      clock.set('2031-06-01T00:00:00Z');
      const { owner, car, mails } = await carWith(odometerForm(allDrivers ? { AllDrivers: 'true' } : {}));
      const keen = await registerUser(service.app, { FirstName: 'Keen' });
      const quiet = await registerUser(service.app, { FirstName: 'Quiet' });
      await addDriver(api, owner.auth, car.Id, keen);
      await addDriver(api, owner.auth, car.Id, quiet);
      // The invitations are mailed by the service's own sender; let it finish before this run's.
      await expect.poll(() => countRows(service, 'mail_outbox')).toBe(0);
      // Quiet is a driver in each row but has reminder e-mails off, so the count must be 0 even
      // with AllDrivers. Keen's setting is left as registration made it, which is on.
      await setReminderEmails(service, quiet.user.Id, false);
      await setReminderEmails(service, owner.user.Id, ownerOn);
      await vehicles.keepOdometer(car.Id, { now: 15000 });
      await run();
      const got = {
        owner: mails().length,
        keen: reminderMailsTo(service, keen.fields.Email).length,
        quiet: reminderMailsTo(service, quiet.fields.Email).length,
      };
      expect(got).toEqual({
        owner: expected.includes('owner') ? 1 : 0,
        keen: expected.includes('keen') ? 1 : 0,
        quiet: 0,
      });
      // The fallback text lets this pass in the rows where Keen gets no e-mail. Where there is
      // one, it must greet Keen and not the owner.
      expect(reminderMailsTo(service, keen.fields.Email)[0]?.text ?? 'Hello Keen,').toContain('Hello Keen,');
    },
  );

  it('sends nothing for an archived car', async () => {
    const { owner, car, mails } = await carWith(odometerForm());
    await api.call('carArchive', { params: { carId: String(car.Id) } }, owner.auth);
    // The reading is well past 15,000, so the archived state is the one thing holding the e-mail
    // back.
    await vehicles.keepOdometer(car.Id, { now: 20000 });
    await run();
    expect(mails()).toHaveLength(0);
  });

  it('mails each due point once with two schedulers running at once, each on its own connection', async () => {
    clock.set('2031-06-01T00:00:00Z');
    // Each car has its own owner and no other drivers, so even with AllDrivers a due point gives
    // exactly one e-mail, and claimed and sent can both be compared with the number of cars.
    const cars = await Promise.all(
      ['One', 'Two', 'Three', 'Four', 'Five'].map((name) =>
        carWith(odometerForm({ AllDrivers: 'true' }), name),
      ),
    );
    const second = openDatabase(service.settings.databaseUrl);
    try {
      for (const { car } of cars) await vehicles.keepOdometer(car.Id, { now: 15000 });
      // Three runs overlap, two on the service's connection and one on the second. Which run gets
      // which car is left open; only the sums are fixed. A due point claimed twice would push the
      // sum above five.
      const results = await Promise.all([
        run(),
        schedulerFor(service, clock, { database: second }).runOnce(),
        run(),
      ]);
      expect(results.reduce((sum, result) => sum + result.claimed, 0)).toBe(cars.length);
      expect(results.reduce((sum, result) => sum + result.sent, 0)).toBe(cars.length);
      for (const { mails } of cars) expect(mails()).toHaveLength(1);
      // A service started afresh finds nothing left to send.
      expect(await schedulerFor(service, clock, { database: second }).runOnce()).toEqual({
        claimed: 0,
        sent: 0,
        failed: 0,
      });
    } finally {
      await second.close();
    }
  });

  it('sends what fell due while no service ran as soon as one starts', async () => {
    clock.set('2031-06-01T00:00:00Z');
    const { owner, car } = await carWith(odometerForm({ Title: 'Brakes' }));
    await vehicles.keepOdometer(car.Id, { now: 15500 });
    const database = openDatabase(service.settings.databaseUrl);
    // This app gets an interval of 5 in place of the suite's 0, and run() is not called, so the
    // e-mail has to come from the app's own scheduler.
    const restarted = await buildApp({
      settings: { ...service.settings, reminderIntervalMinutes: 5 },
      database,
      logger: false,
      clock,
    });
    try {
      await restarted.ready();
      const mail = await waitForMail(service.settings.outboxDir, owner.fields.Email);
      expect(mail.headers).toMatch(/^Subject: Reminder: Brakes for your Ford Focus$/m);
    } finally {
      // The app goes first, as it still uses the database handle until it has closed.
      await restarted.close();
      await database.close();
    }
  });

  it('keeps an e-mail that could not be sent, says so in the log, and sends it on a later run', async () => {
    clock.set('2031-06-01T00:00:00Z');
    const { car, mails } = await carWith(odometerForm());
    await vehicles.keepOdometer(car.Id, { now: 15000 });
    const { log, lines } = recordingLog();
    // Rejects each send, so nothing reaches the outbox directory and mails() stays empty, while
    // the claim itself goes through.
    const failing: Mailer = {
      send: () => Promise.reject(new Error('mail server unreachable')),
      close: () => {},
    };
    expect(await schedulerFor(service, clock, { mailer: failing, log }).runOnce()).toMatchObject({
      claimed: 1,
      failed: 1,
    });
    expect(lines.join('')).toContain('An e-mail could not be sent; it will be tried again.');
    expect(mails()).toHaveLength(0);
    await run();
    expect(mails()).toHaveLength(0); // held while the failed attempt's pause lasts
    // Eleven minutes outlast the retry pause. The e-mail then sent is the one kept from the failed
    // attempt, and the final count of one shows that the due point wasn't mailed twice.
    clock.advance(11 * 60_000);
    await run();
    expect(mails()).toHaveLength(1);
  });
});
