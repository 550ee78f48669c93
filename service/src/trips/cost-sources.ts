import type { UnitOfWork } from '../db/unit-of-work';
import { expenseReader } from '../expenses/reader';
import { FuelReadings } from '../fuel';
import type { CostWindow, TripCostSource } from './costs';
import { addDays } from './days';

/** The logs' own windows include both ends; a cost window's `until` is the day after its last. */
const lastDay = (window: CostWindow) => addDays(window.until, -1);

/** Trip costs from the logs that spend: the fuel log's cost and distance, the expense log's totals. */
export function logCostSource(work: UnitOfWork): TripCostSource {
  const fuel = new FuelReadings(work);
  const expenses = expenseReader(work);
  return {
    fuel: (carId, window) => fuel.costAndDistance(carId, window.from, lastDay(window)),
    expenses: (carId, window) => expenses.totalCost(carId, { from: window.from, to: lastDay(window) }),
  };
}
