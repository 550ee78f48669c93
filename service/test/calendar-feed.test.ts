/*
 * Runs the reminder calendar through HTTP on each test database: accounts, cars and reminders are
 * set up through the API, then the calendar address the service hands out is fetched and its text
 * and headers are checked. The two longer tests register their own owners, so their reminders stay
 * apart, but they share one service and one manual clock. That clock moves on by three hours in
 * the caching test and is not set back, so a test added after it starts at noon.
 */
import { registerUser } from './accounts';
import { addCar, addDriver, addReminder } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { odometerForm, timeForm } from './reminders';

// Service, API client and clock belong to one database's run. The tests inside share them, so what
// one test stores is still there for the next.
describe.each(DATABASES)('the reminder calendar on $name', (target) => {
  // The due dates given below, 2031-06-24 and 2032-03-01, both lie ahead of this start.
  const clock = new ManualClock('2031-06-01T09:00:00Z');
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  // The service hands out an absolute URL, but the app is called in process, so just the path is
  // passed on. No caller is sent along: knowing the address is all a calendar program needs.
  const feed = (address: string) => service.app.inject({ method: 'GET', url: new URL(address).pathname });

  beforeAll(async () => {
    service = await startService(target, { MOTROVA_REMINDER_INTERVAL: '0' }, { clock });
    api = apiClient(service.app);
  });
  afterAll(() => service.close());

  it('lists the time rules as repeating all-day events at a secret address that a new one or a revocation ends', async () => {
    const owner = await registerUser(service.app, { FirstName: 'Olive' });
    const driver = await registerUser(service.app, { FirstName: 'Dan' });
    const ids = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
    const car = await addCar(api, owner.auth, addCarForm(ids));
    await addDriver(api, owner.auth, car.Id, driver);
    // Two time rules and one odometer rule. Unit '2' with frequency '2' must come out below as
    // FREQ=WEEKLY;INTERVAL=2, while the MOT test leaves both fields to the form's defaults, which
    // must give a yearly rule. Only the MOT test is marked for all drivers.
    for (const body of [
      timeForm({
        Title: 'Insurance',
        TimeIntervalFrequency: '2',
        TimeIntervalUnit: '2',
        TimeIntervalNextDue: '2031-06-24',
      }),
      timeForm({ Title: 'MOT test', AllDrivers: 'true', TimeIntervalNextDue: '2032-03-01' }),
      odometerForm({ Title: 'Tyres' }),
    ]) {
      await addReminder(api, owner.auth, car.Id, body);
    }

    const { Address: address } = await api.payload('reminderCalendarAddress', {}, owner.auth);
    // The last path segment is 43 characters of the URL-safe base64 alphabet followed by .ics; the
    // check on the stored hash relies on that length.
    expect(address).toMatch(/^http:\/\/motrova\.test\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    const answer = await feed(address);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/calendar; charset=utf-8');
    // iCalendar folds long lines by inserting CRLF and a space. Joining them again lets the checks
    // find a text that a fold would have split.
    const text = answer.body.replace(/\r\n /g, '');
    // Three reminders, two events: the odometer rule has no day to be listed on.
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(text).toContain('SUMMARY:Insurance (Ford Focus)');
    expect(text).toContain('DTSTART;VALUE=DATE:20310624');
    expect(text).toContain('RRULE:FREQ=WEEKLY;INTERVAL=2');
    expect(text).toContain('RRULE:FREQ=YEARLY;INTERVAL=1');
    expect(text).not.toContain('Tyres');
    // Only the hash of the address's secret is stored.
    const stored = await service.database.db.selectFrom('calendar_feed').select('token_hash').execute();
    // Taking 43 characters drops the .ics ending and leaves the bare secret. The hashes of all
    // stored feeds are joined, so a match in any row fails the test.
    expect(stored.map((row) => row.token_hash).join()).not.toContain(address.split('/').pop()?.slice(0, 43));

    // A driver's calendar holds only what is sent to all drivers.
    const { Address: driverAddress } = await api.payload('reminderCalendarAddress', {}, driver.auth);
    const driverFeed = (await feed(driverAddress)).body;
    expect(driverFeed).toContain('MOT test');
    expect(driverFeed).not.toContain('Insurance');

    // Asking for the address again replaces it: the earlier one must answer 404 as soon as the new
    // one exists. The revocation then ends the new one without putting another in its place.
    const { Address: renewed } = await api.payload('reminderCalendarAddress', {}, owner.auth);
    expect((await feed(address)).statusCode).toBe(404);
    expect((await feed(renewed)).statusCode).toBe(200);
    await api.payload('reminderCalendarRevoke', {}, owner.auth);
    expect((await feed(renewed)).statusCode).toBe(404);
  });

  it("keeps its events' ids and stamps across fetches, ends every line with CRLF, and answers an unchanged feed with 304", async () => {
    const owner = await registerUser(service.app, { FirstName: 'Olive' });
    const ids = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
    const car = await addCar(api, owner.auth, addCarForm(ids));
    const params = { carId: String(car.Id) };
    await addReminder(api, owner.auth, car.Id, timeForm({ Title: 'Service' }));
    // Reading the status must not switch the calendar on; asking for the address does.
    expect(await api.payload('reminderCalendarStatus', {}, owner.auth)).toEqual({ Enabled: false });
    const { Address: address } = await api.payload('reminderCalendarAddress', {}, owner.auth);
    expect(await api.payload('reminderCalendarStatus', {}, owner.auth)).toEqual({ Enabled: true });

    const first = await feed(address);
    expect(first.body.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With each CRLF pair taken out, a CR or LF that is left stood alone, which would break the
    // line ending rule.
    expect(first.body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const installation = await service.database.db
      .selectFrom('installation')
      .select('id')
      .executeTakeFirstOrThrow();
    const [reminder] = await api.payload('reminderList', { params }, owner.auth);
    // The event id joins the reminder's id, the installation's id and the host. Fixing it here
    // matters because calendar programs match events by UID: a changed id would show up as a
    // second event.
    expect(first.body).toContain(`UID:${reminder?.Id}-${installation.id}@motrova.test\r\n`);
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);

    // Three hours on, a stamp taken from the time of the fetch would change the body and the ETag.
    // The step also gives the reminder added below a later time, which the Last-Modified
    // comparison at the end needs, as HTTP dates carry whole seconds.
    clock.advance(3 * 60 * 60 * 1000);
    const again = await feed(address);
    expect(again.body).toBe(first.body);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['last-modified']).toBe(lastModified);
    // Each validator is sent alone, so each has to bring about the 304 by itself.
    for (const headers of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
      const unchanged = await service.app.inject({ method: 'GET', url: new URL(address).pathname, headers });
      expect(unchanged.statusCode).toBe(304);
      expect(unchanged.body).toBe('');
    }

    await addReminder(api, owner.auth, car.Id, timeForm({ Title: 'Tax' }));
    // Both validators are sent at once and both are out of date now, so the whole feed has to come
    // back.
    const changed = await service.app.inject({
      method: 'GET',
      url: new URL(address).pathname,
      headers: { 'if-none-match': etag, 'if-modified-since': lastModified },
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.body).toContain('Tax');
    expect(changed.headers.etag).not.toBe(etag);
    expect(new Date(String(changed.headers['last-modified'])).getTime()).toBeGreaterThan(
      new Date(lastModified).getTime(),
    );
  });

  // One name of the wrong length, one of the right form that was not issued, and the same without
  // its ending. All get the same answer, so the reply does not tell which part was wrong.
  it.each(['/calendar/nothing.ics', `/calendar/${'a'.repeat(43)}.ics`, `/calendar/${'a'.repeat(43)}`])(
    'answers 404 for the unknown address %s',
    async (url) => {
      const answer = await service.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(404);
      expect(answer.body).toBe('This calendar address is not valid.\n');
    },
  );
});
