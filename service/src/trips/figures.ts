import type { TripStatistic } from '@motrova/protocol';
import type { TripCosts } from './costs';

/** A trip as the figures count it. */
interface CountedTrip extends TripCosts {
  distance: number;
  /** Null for a trip whose category has gone. */
  category: string | null;
}

export interface DistanceUnit {
  /** After a distance: "km", "miles". */
  plural: string;
  /** After "per": "km", "mile". */
  singular: string;
}

export const KILOMETRES: DistanceUnit = { plural: 'km', singular: 'km' };
export const MILES: DistanceUnit = { plural: 'miles', singular: 'mile' };

const NO_CATEGORY = 'No category';

const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const moneyFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const share = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

const money = (amount: number) => moneyFormat.format(amount);

/**
 * The trip figures of a period, each value ready to show: the summary, the distance of each category
 * (largest first) with its share, and the costs. No trips, no figures.
 */
export function tripFigures(trips: readonly CountedTrip[], unit: DistanceUnit): TripStatistic[] {
  if (trips.length === 0) return [];
  const distanceText = (value: number) => `${number.format(value)} ${unit.plural}`;
  const total = trips.reduce((sum, trip) => sum + trip.distance, 0);
  const longest = Math.max(...trips.map((trip) => trip.distance));
  const fuelCost = trips.reduce((sum, trip) => sum + trip.fuelCost, 0);
  const totalCost = trips.reduce((sum, trip) => sum + trip.totalCost, 0);

  const byCategory = new Map<string, number>();
  for (const trip of trips) {
    const name = trip.category ?? NO_CATEGORY;
    byCategory.set(name, (byCategory.get(name) ?? 0) + trip.distance);
  }
  const categories = [...byCategory].sort(([nameA, a], [nameB, b]) => b - a || nameA.localeCompare(nameB));

  const item = (Group: string, Name: string, Value: string): TripStatistic => ({ Group, Name, Value });
  return [
    item('Summary', 'Trips', number.format(trips.length)),
    item('Summary', 'Total Distance', distanceText(total)),
    item('Summary', 'Average Distance', distanceText(total / trips.length)),
    item('Summary', 'Longest Trip', distanceText(longest)),
    ...categories.map(([name, distance]) =>
      item('Categories', name, `${distanceText(distance)} (${share.format((distance / total) * 100)}%)`),
    ),
    item('Cost', 'Fuel Cost', money(fuelCost)),
    item('Cost', 'Total Cost', money(totalCost)),
    item('Cost', `Cost per ${unit.singular}`, money(totalCost / total)),
  ];
}
