import { addDays, lastMonths, type Day, type DayWindow } from '../core/calendar';
import { roundMoney } from '../core/money';

/**
 * What a car spent on one day, as the trip costs count it: the cost and distance of the fuel entries
 * whose distance counts (those with economy figures), fill-ups and charges apart, and the expenses.
 */
export interface SpendingDay {
  day: Day;
  fuelCost: number;
  fuelDistance: number;
  chargeCost: number;
  chargeDistance: number;
  expenses: number;
}

/**
 * Where trip costs come from: the fuel log and the expense log, each answering for one car and one
 * window. The trips module knows neither log; the module wires their readers in.
 */
export interface TripCostSource {
  spending(carId: number, window: Required<DayWindow>): Promise<SpendingDay[]>;
}

export interface TripCosts {
  fuelCost: number;
  totalCost: number;
}

/** The twelve months through a trip's own day, whose spending its costs share. */
export function costWindow(tripDay: Day): Required<DayWindow> {
  return lastMonths(tripDay, 12);
}

/** The days whose spending the costs of trips from the first day to the last need. */
export function spendingWindow(firstTripDay: Day, lastTripDay: Day): Required<DayWindow> {
  return { from: costWindow(firstTripDay).from, until: addDays(lastTripDay, 1) };
}

type Sums = Omit<SpendingDay, 'day'>;
const FIELDS = ['fuelCost', 'fuelDistance', 'chargeCost', 'chargeDistance', 'expenses'] as const;
const zero = (): Sums => ({ fuelCost: 0, fuelDistance: 0, chargeCost: 0, chargeDistance: 0, expenses: 0 });

/**
 * A car's spending by day with running totals, read once for a page or a range of trips: the sum over
 * any window is the difference of two running totals, found by a binary search.
 */
export class CostLedger {
  private readonly days: Day[] = [];
  /** `totals[i]` sums the days before `days[i]`; the last one sums them all. */
  private readonly totals: Sums[] = [zero()];
  private readonly byDay = new Map<Day, Spent>();

  /** `days` oldest first, one entry per day. */
  constructor(days: readonly SpendingDay[]) {
    for (const { day, ...sums } of days) {
      const last = this.totals[this.totals.length - 1] ?? zero();
      this.days.push(day);
      this.totals.push(Object.fromEntries(FIELDS.map((field) => [field, last[field] + sums[field]])) as Sums);
    }
  }

  /** The spending of the days within the window. */
  within(window: Required<DayWindow>): Sums {
    const from = this.totals[this.firstAtOrAfter(window.from)] ?? zero();
    const until = this.totals[this.firstAtOrAfter(window.until)] ?? zero();
    return Object.fromEntries(FIELDS.map((field) => [field, until[field] - from[field]])) as Sums;
  }

  /** A trip's costs on its day; trips of one day share their window, summed once. */
  costsOf(trip: { day: Day; distance: number }, { rounded = true } = {}): TripCosts {
    let spent = this.byDay.get(trip.day);
    if (spent === undefined) {
      spent = spentOver(this.within(costWindow(trip.day)));
      this.byDay.set(trip.day, spent);
    }
    if (!(spent.distance > 0) || !(trip.distance > 0)) return { fuelCost: 0, totalCost: 0 };
    const round = rounded ? roundMoney : (amount: number) => amount;
    return {
      fuelCost: round((trip.distance * spent.fuel) / spent.distance),
      totalCost: round((trip.distance * (spent.fuel + spent.expenses)) / spent.distance),
    };
  }

  private firstAtOrAfter(day: Day): number {
    let [low, high] = [0, this.days.length];
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.days[middle] ?? '') < day) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

interface Spent {
  fuel: number;
  expenses: number;
  distance: number;
}

/**
 * What a window's trips share: the fuel entries' costs and the expenses, over the car's distance. A
 * plug-in hybrid's fill-ups and charges cover the same road, so the car's distance is the longer of
 * the two, not their sum. Without a distance there is no rate, and trips cost nothing.
 */
function spentOver(sums: Sums): Spent {
  return {
    fuel: sums.fuelCost + sums.chargeCost,
    expenses: sums.expenses,
    distance: Math.max(sums.fuelDistance, sums.chargeDistance),
  };
}

/** Merges the two logs' days into one list, oldest first. */
export function spendingDays(
  fuel: readonly { day: Day; isCharge: boolean; cost: number; distance: number }[],
  expenses: readonly { day: Day; total: number }[],
): SpendingDay[] {
  const days = new Map<Day, SpendingDay>();
  const dayOf = (day: Day) => {
    let found = days.get(day);
    if (found === undefined) {
      found = { day, ...zero() };
      days.set(day, found);
    }
    return found;
  };
  for (const entry of fuel) {
    const day = dayOf(entry.day);
    if (entry.isCharge) {
      day.chargeCost += entry.cost;
      day.chargeDistance += entry.distance;
    } else {
      day.fuelCost += entry.cost;
      day.fuelDistance += entry.distance;
    }
  }
  for (const expense of expenses) dayOf(expense.day).expenses += expense.total;
  return [...days.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}
