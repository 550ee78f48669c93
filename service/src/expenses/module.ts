/*
 * Wires the expense log into the service: one repository and one service object are built on the
 * shared context and serve the routes and the import and export alike. Besides returning the
 * routes, it registers the log's odometer readings, its overall figure and its transfer with the
 * other domains.
 */
import { STATISTIC_TYPES } from '@motrova/protocol';
import type { DomainModule, ServiceContext } from '../context';
import { roundMoney } from '../core/money';
import { ExpenseRepository } from './repository';
import { expenseRoutes } from './routes';
import { ExpenseService } from './service';
import { expenseTransfer } from './transfer';

/** Where the expenses' share stands among the car's overall figures. */
const FIGURES_POSITION = 40;

export function expensesModule(context: ServiceContext): DomainModule {
  const repository = new ExpenseRepository(context.work);
  const expenses = new ExpenseService(repository, context);
  context.vehicles.contributeOdometerLog({ highestReading: (carId) => repository.highestOdometer(carId) });
  context.statistics.contribute({
    position: FIGURES_POSITION,
    async figures(car) {
      const summary = await repository.summary(car.id);
      // A car without expenses adds no line at all, rather than a zero.
      if (summary === undefined) return [];
      return [{ Name: 'Expenses', Value: roundMoney(summary.total), Type: STATISTIC_TYPES.money }];
    },
  });
  context.transfer.contribute(expenseTransfer(expenses, context.work));
  return { routes: expenseRoutes(expenses) };
}
