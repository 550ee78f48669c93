import { registerUser } from './accounts';
import { addCar, addReminder } from '@motrova/testkit';
import { REMINDER_INTERVAL_UNITS as UNITS } from '@motrova/protocol';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { addMonths } from '../src/core/calendar';
import { nextDayAfter } from '../src/reminders/due-days';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, SQLITE, startService, type TestService } from './helpers';
import { timeForm } from './reminders';

const TODAY = '2027-01-10';
/** Two years on from today: the feed lists every day up to here. */
const UNTIL = addMonths(TODAY, 24);

/** The days the e-mails of a series go out, as the scheduler moves it on after each one. */
function mailDays(first: string, unit: number, every: number): string[] {
  const days: string[] = [];
  for (let day = first; day <= UNTIL; day = nextDayAfter(first, unit, every, day)) days.push(day);
  return days;
}

/** What a standard expander makes of each event of the feed, up to the same day, by title. */
function expanded(feed: string): Map<string, string[]> {
  const until = ICAL.Time.fromDateString(UNTIL);
  const days = new Map<string, string[]>();
  const calendar = new ICAL.Component(ICAL.parse(feed) as unknown[]);
  for (const component of calendar.getAllSubcomponents('vevent')) {
    const event = new ICAL.Event(component);
    const seen: string[] = [];
    const iterator = event.iterator();
    for (let next = iterator.next(); next && next.compare(until) <= 0; next = iterator.next()) {
      seen.push(next.toString());
    }
    days.set(event.summary.replace(/ \(.*\)$/, ''), seen);
  }
  return days;
}

// The month ends and 29 February, where a plain monthly or yearly rule disagrees with the e-mails,
// beside the series a plain rule serves.
const SERIES = [
  { title: 'monthly from 31 January', first: '2027-01-31', unit: UNITS.months, every: 1 },
  { title: 'every 2 months from 31 December', first: '2026-12-31', unit: UNITS.months, every: 2 },
  { title: 'monthly from 30 November', first: '2026-11-30', unit: UNITS.months, every: 1 },
  { title: 'every 3 months from 29 May', first: '2027-05-29', unit: UNITS.months, every: 3 },
  { title: 'yearly from 29 February', first: '2028-02-29', unit: UNITS.years, every: 1 },
  { title: 'every 2 years from 29 February 2024', first: '2024-02-29', unit: UNITS.years, every: 2 },
  { title: 'monthly from 15 January', first: '2027-01-15', unit: UNITS.months, every: 1 },
  { title: 'yearly from 31 March', first: '2026-03-31', unit: UNITS.years, every: 1 },
  { title: 'every 2 weeks', first: '2027-01-12', unit: UNITS.weeks, every: 2 },
  { title: 'every 45 days', first: '2026-12-01', unit: UNITS.days, every: 45 },
];

describe('the reminder calendar, expanded by a standard expander', () => {
  const clock = new ManualClock(`${TODAY}T09:00:00Z`);
  let service: TestService;
  let feed: string;

  beforeAll(async () => {
    service = await startService(SQLITE, { MOTROVA_REMINDER_INTERVAL: '0' }, { clock });
    const api = apiClient(service.app);
    const owner = await registerUser(service.app, { FirstName: 'Olive' });
    const ids = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
    // A car takes four reminders.
    for (let start = 0; start < SERIES.length; start += 4) {
      const car = await addCar(api, owner.auth, addCarForm(ids));
      for (const series of SERIES.slice(start, start + 4)) {
        const body = timeForm({
          Title: series.title,
          TimeIntervalNextDue: series.first,
          TimeIntervalUnit: String(series.unit),
          TimeIntervalFrequency: String(series.every),
        });
        await addReminder(api, owner.auth, car.Id, body);
      }
    }
    const { Address } = await api.payload('reminderCalendarAddress', {}, owner.auth);
    feed = (await service.app.inject({ method: 'GET', url: new URL(Address).pathname })).body;
  });
  afterAll(() => service.close());

  it.each(SERIES)('shows $title on exactly the days its e-mails go out', ({ title, first, unit, every }) => {
    expect(expanded(feed).get(title)).toEqual(mailDays(first, unit, every));
  });
});
