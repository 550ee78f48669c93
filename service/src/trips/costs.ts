import { addDays, addMonths } from './days';

/** A run of whole days, `from` included and `until` not. */
export interface CostWindow {
  from: string;
  until: string;
}

/** What the fuel log spent in a window, and the distance its entries with figures covered. */
export interface FuelSpending {
  cost: number;
  distance: number;
}

/**
 * Where trip costs come from: the fuel log and the expense log, each answering for one car and one
 * window. The trips module knows neither log; the service wires their window queries in.
 */
export interface TripCostSource {
  fuel(carId: number, window: CostWindow): Promise<FuelSpending>;
  expenses(carId: number, window: CostWindow): Promise<number>;
}

/** While a car has no such data, a trip costs nothing. */
export const NO_COST_DATA: TripCostSource = {
  fuel: async () => ({ cost: 0, distance: 0 }),
  expenses: async () => 0,
};

/** The twelve months up to the trip: from the same day a year before, through the trip's own day. */
export function costWindow(tripDay: string): CostWindow {
  return { from: addMonths(tripDay, -12), until: addDays(tripDay, 1) };
}

export interface TripCosts {
  fuelCost: number;
  totalCost: number;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * A trip's share of what the car cost per distance unit over its window: the fuel cost, and the fuel
 * and expense costs together, each spread over the distance the fuel entries covered. Without such a
 * distance there is no rate, and both are 0.
 */
export function tripCosts(distance: number, fuel: FuelSpending, expenses: number): TripCosts {
  if (!(fuel.distance > 0) || !(distance > 0)) return { fuelCost: 0, totalCost: 0 };
  return {
    fuelCost: cents((distance * fuel.cost) / fuel.distance),
    totalCost: cents((distance * (fuel.cost + expenses)) / fuel.distance),
  };
}
