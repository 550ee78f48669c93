/*
 * Checks how a reminder record and an odometer unit code become the texts of one list entry, and
 * how interval unit codes become words. A table row names the case, builds a record from neutral
 * defaults plus the fields that matter, and gives the complete object expected, so an extra or
 * changed text fails the comparison. The functions are called on plain values, with no page,
 * storage or service involved.
 */
import type { ReminderRecord } from '@motrova/protocol';
import { describe, expect, it } from 'vitest';
import { reminderIntervalUnitName } from '../../src/reminders/interval-units';
import { reminderLines } from '../../src/reminders/reminder-lines';

/**
 * The given fields are spread last and win over these defaults. Both rules start as null, so a
 * case switches on just the rule it passes in.
 */
const reminder = (fields: Partial<ReminderRecord>): ReminderRecord => ({
  Id: 1,
  Title: 'Service',
  Type: 0,
  TimeIntervalFrequency: null,
  TimeIntervalUnit: null,
  TimeIntervalNextDue: null,
  OdometerFrequency: null,
  OdometerNextDue: null,
  AllDrivers: false,
  ...fields,
});

/**
 * Unit 2 is weeks, so a frequency of 2 reads "Every 2 weeks"; the same fragment serves the time
 * case and the combined one.
 */
const time = { TimeIntervalFrequency: 2, TimeIntervalUnit: 2, TimeIntervalNextDue: '2031-06-24T00:00:00' };
/**
 * The separators come from the code under test: 10000 is shown as 10,000, then miles or kilometres
 * according to the unit code beside the record.
 */
const odometer = { OdometerFrequency: 10000, OdometerNextDue: 125000 };

describe('the lines of a reminder in the list', () => {
  it.each([
    [
      'a time reminder',
      reminder(time),
      1,
      {
        odometer: null,
        or: false,
        time: 'Every 2 weeks, next due on 24 Jun 31.',
        recipients: 'Sent to owner only.',
      },
    ],
    [
      'one year, named by the plural',
      reminder({ TimeIntervalFrequency: 1, TimeIntervalUnit: 0, TimeIntervalNextDue: '2032-01-05T00:00:00' }),
      1,
      {
        odometer: null,
        or: false,
        time: 'Every 1 years, next due on 5 Jan 32.',
        recipients: 'Sent to owner only.',
      },
    ],
    [
      'an odometer reminder on a car in miles, to all drivers',
      reminder({ Type: 1, ...odometer, AllDrivers: true }),
      0,
      {
        odometer: 'Every 10,000 miles, next due at 125,000.',
        or: false,
        time: null,
        recipients: 'Sent to all drivers.',
      },
    ],
    [
      'a combined reminder: the odometer line, "or", then the time line',
      reminder({ Type: 2, ...odometer, ...time }),
      1,
      {
        odometer: 'Every 10,000 kilometres, next due at 125,000.',
        or: true,
        time: 'Every 2 weeks, next due on 24 Jun 31.',
        recipients: 'Sent to owner only.',
      },
    ],
    [
      'an odometer rule due at 0, which has no line',
      reminder({ Type: 1, OdometerFrequency: 5000, OdometerNextDue: 0 }),
      1,
      { odometer: null, or: false, time: null, recipients: 'Sent to owner only.' },
    ],
  ])('%s', (_, record, odometerUnit, lines) => {
    expect(reminderLines(record, odometerUnit)).toEqual(lines);
  });

  // Code 7 belongs to no unit and gives the empty text, not an error or undefined.
  it.each([
    [0, 'years'],
    [1, 'months'],
    [2, 'weeks'],
    [3, 'days'],
    [7, ''],
  ])('names unit %i "%s"', (code, name) => {
    expect(reminderIntervalUnitName(code)).toBe(name);
  });
});
