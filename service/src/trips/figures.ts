import type { TripStatistic } from '@motrova/protocol';
import { roundMoney } from '../core/money';
import type { TripCosts } from './costs';

/** Trips as the figures count them: a day's of one category, together. */
interface CountedTrips extends TripCosts {
  trips: number;
  distance: number;
  longest: number;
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

const money = (amount: number) => moneyFormat.format(roundMoney(amount));

/**
 * The trip figures of a period, each value ready to show: the summary, the distance of each category
 * (largest first) with its share, and the costs. No trips, no figures.
 */
export function tripFigures(trips: readonly CountedTrips[], unit: DistanceUnit): TripStatistic[] {
  if (trips.length === 0) return [];
  const distanceText = (value: number) => `${number.format(value)} ${unit.plural}`;
  let [count, total, longest, fuelCost, totalCost] = [0, 0, 0, 0, 0];
  for (const group of trips) {
    count += group.trips;
    total += group.distance;
    longest = Math.max(longest, group.longest);
    fuelCost += group.fuelCost;
    totalCost += group.totalCost;
  }

  const byCategory = new Map<string, number>();
  for (const trip of trips) {
    const name = trip.category ?? NO_CATEGORY;
    byCategory.set(name, (byCategory.get(name) ?? 0) + trip.distance);
  }
  const categories = [...byCategory].sort(([nameA, a], [nameB, b]) => b - a || nameA.localeCompare(nameB));

  const item = (Group: string, Name: string, Value: string): TripStatistic => ({ Group, Name, Value });
  return [
    item('Summary', 'Trips', number.format(count)),
    item('Summary', 'Total Distance', distanceText(total)),
    item('Summary', 'Average Distance', distanceText(total / count)),
    item('Summary', 'Longest Trip', distanceText(longest)),
    ...categories.map(([name, distance]) =>
      item('Categories', name, `${distanceText(distance)} (${share.format((distance / total) * 100)}%)`),
    ),
    item('Cost', 'Fuel Cost', money(fuelCost)),
    item('Cost', 'Total Cost', money(totalCost)),
    item('Cost', `Cost per ${unit.singular}`, money(totalCost / total)),
  ];
}
