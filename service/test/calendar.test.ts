/*
 * Checks the pure day arithmetic of the service with tables of input and expected result; no
 * service or database is started. Days are plain YYYY-MM-DD texts, and periods are pairs of such
 * texts in which `until` is the first day after the period. The tables lean on the places where
 * the arithmetic can slip: short months, leap years, year ends and time zones.
 */
import { TRIP_TIME_RANGES } from '@motrova/protocol';
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  daysBetween,
  displayDay,
  isDay,
  lastMonths,
  monthsSpanned,
  todayIn,
} from '../src/core/calendar';
import { timeRangeDays } from '../src/trips/time-ranges';

describe('the service calendar', () => {
  // A day the target month lacks becomes that month's last day: 31 March back one month is 28
  // February in 2026 and 29 February in 2024. Twelve months from 29 February land on the 28th in
  // both directions.
  it.each([
    ['2026-03-31', -1, '2026-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2026-05-31', -3, '2026-02-28'],
    ['2026-01-15', -1, '2025-12-15'],
    ['2024-02-29', -12, '2023-02-28'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2025-12-01', 1, '2026-01-01'],
    ['2026-01-31', 1, '2026-02-28'],
  ])('%s moved by %i months is %s', (day, months, expected) => {
    expect(addMonths(day, months)).toBe(expected);
  });

  // The year 99 is here because JavaScript's Date.UTC reads years 0 to 99 as 1900 to 1999, which
  // would turn this step into one in the twentieth century.
  it.each([
    ['2026-02-28', 1, '2026-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['0099-12-31', 1, '0100-01-01'],
  ])('%s moved by %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  // A text must have the right shape and name a day that exists: 2026-1-01 fails for its missing
  // zero, 2026-04-31 because April has 30 days.
  it.each([
    ['2026-02-28', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['2026-04-31', false],
  ])('%s is a day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });

  // Each zone but UTC puts the moment on another date: 13:00 UTC in June is 01:00 the next day in
  // Auckland, and 02:00 UTC on 1 January is 21:00 on 31 December in New York.
  it.each([
    ['UTC', '2026-06-15T23:30:00Z', '2026-06-15'],
    ['Pacific/Auckland', '2026-06-15T13:00:00Z', '2026-06-16'],
    ['America/Los_Angeles', '2026-06-15T05:00:00Z', '2026-06-14'],
    ['America/New_York', '2026-01-01T02:00:00Z', '2025-12-31'],
  ])('reads today in %s at %s as %s', (zone, now, day) => {
    expect(todayIn(zone, new Date(now))).toBe(day);
  });

  it('counts days and both end months', () => {
    // The difference leaves out one end: 28 February to 1 March 2024 is 2 because of the leap day,
    // and a day to itself is 0.
    expect([daysBetween('2024-02-28', '2024-03-01'), daysBetween('2026-03-01', '2026-03-01')]).toEqual([
      2, 0,
    ]);
    // Months are counted by name, not by length: 30 November to 1 February touches November,
    // December, January and February, so 4.
    expect([monthsSpanned('2026-06-01', '2026-06-30'), monthsSpanned('2025-11-30', '2026-02-01')]).toEqual([
      1, 4,
    ]);
  });

  it('writes a day as the figures show it', () => {
    expect(displayDay('2025-03-03')).toBe('3 Mar 2025');
  });

  // Twelve months through a day leave out the same day a year before, so that a year's windows
  // follow one another without sharing a day.
  it.each([
    ['2024-03-31', { from: '2023-04-01', until: '2024-04-01' }],
    ['2024-02-29', { from: '2023-03-01', until: '2024-03-01' }],
    ['2025-02-28', { from: '2024-02-29', until: '2025-03-01' }],
  ])('the last 12 months through %s are %o', (day, window) => {
    expect(lastMonths(day, 12)).toEqual(window);
  });

  it.each([
    [TRIP_TIME_RANGES.allTime, {}],
    [TRIP_TIME_RANGES.thisMonth, { from: '2024-03-01', until: '2024-04-01' }],
    [TRIP_TIME_RANGES.previousMonth, { from: '2024-02-01', until: '2024-03-01' }],
    [TRIP_TIME_RANGES.last28Days, { from: '2024-03-04', until: '2024-04-01' }],
    [TRIP_TIME_RANGES.thisYear, { from: '2024-01-01', until: '2025-01-01' }],
    [TRIP_TIME_RANGES.previousYear, { from: '2023-01-01', until: '2024-01-01' }],
    [TRIP_TIME_RANGES.last12Months, { from: '2023-04-01', until: '2024-04-01' }],
  ])('trip range %i on 31 March 2024 covers %o', (range, days) => {
    // The running month and year reach to their end, past the day asked about, while the 28 days
    // end with it: 4 to 31 March, both included. All time has no bounds at all.
    expect(timeRangeDays(range, '2024-03-31')).toEqual(days);
  });
});
