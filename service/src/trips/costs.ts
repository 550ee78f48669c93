import { lastMonths, type DayWindow } from '../core/calendar';
import { roundMoney } from '../core/money';

type CostWindow = Required<DayWindow>;

/** What the fuel log spent in a window, and the distance its entries with figures covered. */
interface FuelSpending {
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

/** The twelve months through the trip's own day. */
export function costWindow(tripDay: string): CostWindow {
  return lastMonths(tripDay, 12);
}

export interface TripCosts {
  fuelCost: number;
  totalCost: number;
}

/**
 * A trip's share of what the car cost per distance unit over its window: the fuel cost, and the fuel
 * and expense costs together, each spread over the distance the fuel entries covered. Without such a
 * distance there is no rate, and both are 0.
 */
export function tripCosts(distance: number, fuel: FuelSpending, expenses: number): TripCosts {
  if (!(fuel.distance > 0) || !(distance > 0)) return { fuelCost: 0, totalCost: 0 };
  return {
    fuelCost: roundMoney((distance * fuel.cost) / fuel.distance),
    totalCost: roundMoney((distance * (fuel.cost + expenses)) / fuel.distance),
  };
}
