/*
 * Checks the pure date functions behind the expense rules with fixed days, without a service or a
 * database.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDay, monthsBefore, monthsSpanned, todayIn } from '../src/expenses/calendar';

describe('the expense calendar', () => {
  // In June, Auckland is twelve hours ahead of UTC, so 13:00 is already 01:00 the next day. Los
  // Angeles is seven behind, so 05:00 is still 22:00 the day before.
  it.each([
    ['UTC', '2026-06-15T23:30:00Z', '2026-06-15'],
    ['Pacific/Auckland', '2026-06-15T13:00:00Z', '2026-06-16'],
    ['America/Los_Angeles', '2026-06-15T05:00:00Z', '2026-06-14'],
  ])('reads today in %s at %s as %s', (zone, now, day) => {
    expect(todayIn(zone, new Date(now))).toBe(day);
  });

  // Three months before 31 May would be 31 February, so the day is held at the month's last: 28,
  // or 29 in a leap year.
  it.each([
    ['2026-05-31', 3, '2026-02-28'],
    ['2024-05-31', 3, '2024-02-29'],
    ['2026-01-15', 12, '2025-01-15'],
    ['2026-03-10', 6, '2025-09-10'],
  ])('goes back from %s by %i months to %s', (day, months, expected) => {
    expect(monthsBefore(day, months)).toBe(expected);
  });

  // The last row is a real date, refused because it lies too far back.
  it.each([
    ['2026-02-29', false],
    ['2024-02-29', true],
    ['2026-13-01', false],
    ['1899-12-31', false],
  ])('takes %s as a day: %s', (day, valid) => {
    expect(isCalendarDay(day)).toBe(valid);
  });

  it('counts both end months', () => {
    // November, December, January and February make four, however few days of each are covered.
    expect([monthsSpanned('2026-06-01', '2026-06-30'), monthsSpanned('2025-11-30', '2026-02-01')]).toEqual([
      1, 4,
    ]);
  });
});
