/*
 * Describes the calls for a car's expense log, its own categories and its figures, joined by key
 * to expenseRoutes. Saving answers with the stored expense's record, deleting only with the done
 * reply.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { CarIdField } from '../vehicles/schemas';
import { expenseRoutes } from './routes';
import {
  CategoryTotalsFields,
  CategoryTotalsReply,
  ExpenseCategoriesReply,
  ExpenseDeleteFields,
  ExpenseFields,
  ExpenseListReply,
  ExpensePageQuery,
  ExpenseReply,
  ExpenseStatisticsReply,
} from './schemas';

/**
 * One call both adds and changes: in ExpenseFields, Id is the car and ExpenseId the expense, which
 * is left empty to add. CarIdField serves as params for the list and the totals but as query for
 * the statistics, whose path has no :carId.
 */
export const expenseOperations = defineOperations(expenseRoutes, {
  expenseCategories: {
    summary: "The own expense categories of each of the user's cars",
    caller: 'user',
    reply: ExpenseCategoriesReply,
  },
  expenseSave: {
    summary: 'Adds an expense to a car, or changes one the user entered (with ExpenseId)',
    caller: 'user',
    body: ExpenseFields,
    reply: ExpenseReply,
  },
  expenseList: {
    summary: "A page of a car's expenses, newest first",
    caller: 'user',
    params: CarIdField,
    query: ExpensePageQuery,
    reply: ExpenseListReply,
  },
  expenseDelete: {
    summary: 'Deletes an expense the user entered',
    caller: 'user',
    body: ExpenseDeleteFields,
    reply: DoneReply,
  },
  expenseStatistics: {
    summary: "A car's expense figures, grouped; null without expenses",
    caller: 'user',
    query: CarIdField,
    reply: ExpenseStatisticsReply,
  },
  expenseTotalsByCategory: {
    summary: "A car's expense totals by category over the last 3, 6 or 12 months or all time",
    caller: 'user',
    params: CarIdField,
    body: CategoryTotalsFields,
    reply: CategoryTotalsReply,
  },
});
