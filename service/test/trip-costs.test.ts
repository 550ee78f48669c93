import { describe, expect, it } from 'vitest';
import { costWindow, tripCosts } from '../src/trips/costs';

describe('trip costs', () => {
  it.each([
    // distance, fuel cost, fuel distance, expenses → fuel cost, total cost
    ['a share of the fuel and expense rates', 100, 150, 1000, 350, 15, 50],
    ['rounded to cents', 33, 100, 900, 0, 3.67, 3.67],
    ['no fuel distance, so no rate, even with expenses', 100, 150, 0, 500, 0, 0],
    ['no spending at all', 100, 0, 1000, 0, 0, 0],
    ['expenses without fuel cost still spread over the fuel distance', 10, 0, 1000, 200, 0, 2],
  ])('%s', (_, distance, fuelCost, fuelDistance, expenses, fuel, total) => {
    expect(tripCosts(distance, { cost: fuelCost, distance: fuelDistance }, expenses)).toEqual({
      fuelCost: fuel,
      totalCost: total,
    });
  });

  it.each([
    ['2026-03-10', { from: '2025-03-11', until: '2026-03-11' }],
    ['2024-02-29', { from: '2023-03-01', until: '2024-03-01' }],
    ['2026-12-31', { from: '2026-01-01', until: '2027-01-01' }],
  ])('the window of a trip on %s is the twelve months through its day', (day, window) => {
    expect(costWindow(day)).toEqual(window);
  });
});
