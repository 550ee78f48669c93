/*
 * Checks the arithmetic behind a trip's costs on plain values, with no service or database. Log
 * entries are merged into days, a twelve-month window picks the days that count, and the trip pays
 * its distance times the cost per distance of those days.
 */
import { describe, expect, it } from 'vitest';
import { CostLedger, costWindow, spendingDays, type SpendingDay } from '../src/trips/costs';

/**
 * The sums are spread last so they replace the zeros, and the type leaves out the date so a case
 * cannot overwrite it by mistake.
 */
const day = (date: string, sums: Partial<Omit<SpendingDay, 'day'>>): SpendingDay => ({
  day: date,
  fuelCost: 0,
  fuelDistance: 0,
  chargeCost: 0,
  chargeDistance: 0,
  expenses: 0,
  ...sums,
});

describe('trip costs', () => {
  it.each([
    // The days the logs spent on, a trip's day and distance → its fuel cost and total cost.
    [
      'a share of the fuel and expense rates',
      [day('2026-01-10', { fuelCost: 150, fuelDistance: 1000, expenses: 350 })],
      100,
      15,
      50,
    ],
    ['rounded to cents', [day('2026-01-10', { fuelCost: 100, fuelDistance: 900 })], 33, 3.67, 3.67],
    ['no fuel distance, so no rate, even with expenses', [day('2026-01-10', { expenses: 500 })], 100, 0, 0],
    [
      'expenses without fuel cost still spread over the fuel distance',
      [day('2026-01-10', { fuelDistance: 1000, expenses: 200 })],
      10,
      0,
      2,
    ],
    // A plug-in hybrid's fill-ups and charges both cover the same 500 km.
    [
      'a road driven on fuel and charge counted once',
      [day('2026-01-10', { fuelCost: 45, fuelDistance: 500, chargeCost: 5, chargeDistance: 500 })],
      100,
      10,
      10,
    ],
    [
      'days summed across the window',
      [
        day('2025-06-01', { fuelCost: 20, fuelDistance: 200 }),
        day('2026-02-01', { fuelCost: 30, fuelDistance: 300, expenses: 50 }),
      ],
      100,
      10,
      20,
    ],
    // The same day a year before lies outside the trip's twelve months.
    [
      'a day a year back left out',
      [
        day('2025-03-01', { fuelCost: 999, fuelDistance: 1 }),
        day('2026-01-10', { fuelCost: 10, fuelDistance: 100 }),
      ],
      100,
      10,
      10,
    ],
  ])('%s', (_, days, distance, fuel, total) => {
    // With the trip fixed on 1 March 2026, the window opens on 2 March 2025. In the first case 150
    // / 1000 × 100 gives 15 for fuel, and (150 + 350) / 1000 × 100 gives 50 in total.
    expect(new CostLedger(days).costsOf({ day: '2026-03-01', distance })).toEqual({
      fuelCost: fuel,
      totalCost: total,
    });
  });

  it('merges the logs by day, oldest first', () => {
    const fuel = [
      { day: '2026-02-01', isCharge: false, cost: 45, distance: 500 },
      { day: '2026-02-01', isCharge: true, cost: 5, distance: 500 },
      { day: '2026-01-01', isCharge: false, cost: 10, distance: 100 },
    ];
    // The input starts with the latest day, so the expected order proves sorting. Fuel and charge
    // of 1 February share one record but keep separate sums.
    expect(spendingDays(fuel, [{ day: '2026-01-15', total: 80 }])).toEqual([
      day('2026-01-01', { fuelCost: 10, fuelDistance: 100 }),
      day('2026-01-15', { expenses: 80 }),
      day('2026-02-01', { fuelCost: 45, fuelDistance: 500, chargeCost: 5, chargeDistance: 500 }),
    ]);
  });

  it.each([
    ['2026-03-10', { from: '2025-03-11', until: '2026-03-11' }],
    ['2024-02-29', { from: '2023-03-01', until: '2024-03-01' }],
    ['2026-12-31', { from: '2026-01-01', until: '2027-01-01' }],
  ])('the window of a trip on %s is the twelve months through its day', (date, window) => {
    // The end is exclusive, the day after the trip, and the start lies one year before that end.
    // This gives 29 February 2024 a start of 1 March 2023.
    expect(costWindow(date)).toEqual(window);
  });
});
