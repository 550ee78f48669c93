/*
 * Checks the calendar arithmetic on plain day strings: moving by months, validating a day, reading
 * today in a time zone and turning a range into days.
 */
import { TRIP_TIME_RANGES } from '@motrova/protocol';
import { describe, expect, it } from 'vitest';
import { addMonths, dayIn, isDay } from '../src/trips/days';
import { timeRangeDays } from '../src/trips/time-ranges';

describe('trip days', () => {
  // A day the target month lacks becomes that month's last day, so 31 March less one month is 28
  // or 29 February.
  it.each([
    ['2026-03-31', -1, '2026-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2026-01-15', -1, '2025-12-15'],
    ['2024-02-29', -12, '2023-02-28'],
    ['2025-12-01', 1, '2026-01-01'],
  ])('%s moved by %i months is %s', (day, months, expected) => {
    expect(addMonths(day, months)).toBe(expected);
  });

  it.each([
    ['2026-02-28', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
  ])('%s is a day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });

  // At 02:00 UTC it is still 21:00 on 31 December in New York.
  it('reads today in the time zone', () => {
    const instant = new Date('2026-01-01T02:00:00Z');
    expect([
      dayIn('UTC', instant),
      dayIn('America/New_York', instant),
      dayIn('Pacific/Auckland', instant),
    ]).toEqual(['2026-01-01', '2025-12-31', '2026-01-01']);
  });

  // The until day is excluded: 4 March until 1 April is 28 days with today included. This month
  // and this year run to their calendar end, past today.
  it.each([
    [TRIP_TIME_RANGES.allTime, {}],
    [TRIP_TIME_RANGES.thisMonth, { from: '2024-03-01', until: '2024-04-01' }],
    [TRIP_TIME_RANGES.previousMonth, { from: '2024-02-01', until: '2024-03-01' }],
    [TRIP_TIME_RANGES.last28Days, { from: '2024-03-04', until: '2024-04-01' }],
    [TRIP_TIME_RANGES.thisYear, { from: '2024-01-01', until: '2025-01-01' }],
    [TRIP_TIME_RANGES.previousYear, { from: '2023-01-01', until: '2024-01-01' }],
    [TRIP_TIME_RANGES.last12Months, { from: '2023-04-01', until: '2024-04-01' }],
  ])('range %i on 31 March 2024 covers %o', (range, days) => {
    expect(timeRangeDays(range, '2024-03-31')).toEqual(days);
  });
});
