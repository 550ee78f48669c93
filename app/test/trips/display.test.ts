/*
 * Checks how trip records become display text and how statistics become titled groups, by calling
 * the two functions directly on plain objects, with no page or service. A full trip serves as the
 * base, and the empty-cell cases override just the fields they are about.
 */
import type { TripRecord, TripStatistic } from '@motrova/protocol';
import { describe, expect, it } from 'vitest';
import { tripLogCells } from '../../src/trips/log-cells';
import { groupStatistics } from '../../src/trips/stat-groups';

/**
 * The overrides are spread last, so they win over the defaults, an explicit null included.
 */
const trip = (overrides: Partial<TripRecord> = {}): TripRecord => ({
  Id: 1,
  CarId: 2,
  Timestamp: '2026-03-09T00:00:00',
  User: 'Dan Driver',
  Category: { Id: 3, Name: 'Business' },
  Distance: 1234.5,
  Odometer: 45210,
  Origin: { Id: 4, Name: 'Home' },
  Destination: { Id: 5, Name: 'Office' },
  FuelCost: 12.3,
  TotalCost: 1520,
  Notes: '',
  CanEdit: true,
  ...overrides,
});

describe('trip log cells', () => {
  it('shows every column of a full trip', () => {
    // The number formats differ by column: distance keeps its single decimal, while costs are
    // padded to two, so 12.3 becomes 12.30 and 1520 becomes 1,520.00.
    expect(tripLogCells(trip())).toEqual({
      date: '9 Mar 26',
      driver: 'Dan Driver',
      category: 'Business',
      distance: '1,234.5',
      odometer: '45,210',
      origin: 'Home',
      destination: 'Office',
      fuelCost: '12.30',
      totalCost: '1,520.00',
    });
  });

  it.each<[string, Partial<TripRecord>, Partial<ReturnType<typeof tripLogCells>>]>([
    [
      'no odometer and no costs',
      { Odometer: 0, FuelCost: 0, TotalCost: 0 },
      { odometer: '', fuelCost: '', totalCost: '' },
    ],
    ['a null odometer', { Odometer: null }, { odometer: '' }],
    [
      'no category or places',
      { Category: null, Origin: null, Destination: null },
      { category: '', origin: '', destination: '' },
    ],
  ])('leaves cells empty for %s', (_, overrides, cells) => {
    // Compares just the cells named in the row. An odometer or cost of zero counts as not given
    // and shows as an empty cell, not as 0 or 0.00.
    expect(tripLogCells(trip(overrides))).toMatchObject(cells);
  });
});

describe('trip statistic groups', () => {
  const item = (Group: string, Name: string): TripStatistic => ({ Group, Name, Value: Name.toLowerCase() });

  it('keeps the order in which each group first occurs, and the items in the order received', () => {
    // A comes back after B, yet joins the group opened by its first item, so grouping does not
    // depend on equal groups being adjacent.
    expect(groupStatistics([item('A', 'One'), item('B', 'Two'), item('A', 'Three')])).toEqual([
      { title: 'A', items: [item('A', 'One'), item('A', 'Three')] },
      { title: 'B', items: [item('B', 'Two')] },
    ]);
  });

  it('has no groups for an empty list', () => {
    expect(groupStatistics([])).toEqual([]);
  });
});
