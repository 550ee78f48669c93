import type { UnitOfWork } from '../db/unit-of-work';
import { expenseReader } from '../expenses/exports';
import { FuelReadings } from '../fuel/exports';
import { spendingDays, type TripCostSource } from './costs';

/** Trip costs from the logs that spend: the fuel log's costs and distances, the expense log's totals. */
export function logCostSource(work: UnitOfWork): TripCostSource {
  const fuel = new FuelReadings(work);
  const expenses = expenseReader(work);
  return {
    // One after the other: inside a unit of work they share one connection.
    async spending(carId, window) {
      const fuelDays = await fuel.spendingByDay(carId, window);
      return spendingDays(fuelDays, await expenses.totalsByDay(carId, window));
    },
  };
}
