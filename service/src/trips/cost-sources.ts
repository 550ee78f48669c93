import type { UnitOfWork } from '../db/unit-of-work';
import { expenseReader } from '../expenses/exports';
import { FuelReadings } from '../fuel/exports';
import type { TripCostSource } from './costs';

/** Trip costs from the logs that spend: the fuel log's cost and distance, the expense log's totals. */
export function logCostSource(work: UnitOfWork): TripCostSource {
  const fuel = new FuelReadings(work);
  const expenses = expenseReader(work);
  return {
    fuel: (carId, window) => fuel.costAndDistance(carId, window),
    expenses: (carId, window) => expenses.totalCost(carId, window),
  };
}
