/*
 * Binds each expense operation to a method of the service and wraps the result in the reply
 * envelope. The user's id is taken from the sign-in and never from the form, and the service
 * decides with it what the user may see or change. Ids from the path, query or body are turned
 * into numbers here.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import type { ExpenseService } from './service';

export function expenseRoutes(expenses: ExpenseService): FastifyPluginAsync {
  return async (app) => {
    serve(app, operations.expenseCategories, async ({ signedIn }) =>
      ok(await expenses.categories(signedIn.user.id)),
    );
    // One operation saves both: a form with an `ExpenseId` changes that expense.
    serve(app, operations.expenseSave, async ({ signedIn, body }) => {
      const userId = signedIn.user.id;
      // An absent or empty `ExpenseId` means a new expense.
      return ok(body.ExpenseId ? await expenses.update(userId, body) : await expenses.create(userId, body));
    });
    serve(app, operations.expenseList, async ({ signedIn, params, query }) =>
      ok(await expenses.page(signedIn.user.id, Number(params.carId), query)),
    );
    serve(app, operations.expenseDelete, async ({ signedIn, body }) => {
      await expenses.delete(signedIn.user.id, Number(body.entryId));
      return ok(null);
    });
    // The data is null for a car without expenses.
    serve(app, operations.expenseStatistics, async ({ signedIn, query }) =>
      ok(await expenses.statistics(signedIn.user.id, Number(query.carId))),
    );
    serve(app, operations.expenseTotalsByCategory, async ({ signedIn, params, body }) =>
      ok(await expenses.totalsByCategory(signedIn.user.id, Number(params.carId), body)),
    );
  };
}
