import type { UnitOfWork } from '../db/unit-of-work';
import { expenseReader } from '../expenses/reader';
import { NO_COST_DATA, type CostWindow, type TripCostSource } from './costs';
import { addDays } from './days';

/** The logs' own windows include both ends; a cost window's `until` is the day after its last. */
const lastDay = (window: CostWindow) => addDays(window.until, -1);

/** Trip costs from the logs that spend: the expense log's totals; the fuel log reports none yet. */
export function logCostSource(work: UnitOfWork): TripCostSource {
  const expenses = expenseReader(work);
  return {
    fuel: (carId, window) => NO_COST_DATA.fuel(carId, window),
    expenses: (carId, window) => expenses.totalCost(carId, { from: window.from, to: lastDay(window) }),
  };
}
