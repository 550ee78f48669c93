import { addExpense, callerOf, expenseFields } from '@motrova/testkit';
import type { APIRequestContext } from '@playwright/test';
import { serviceApi } from '../support/accounts';
import type { SignedInUser } from '../vehicles/garage';

export interface SeedExpense {
  /** Days before today (the service's calendar is UTC in the journeys). */
  daysAgo: number;
  category?: string;
  ownCategory?: string;
  title?: string;
  amount?: string;
  odometer?: string;
  notes?: string;
}

/** "yyyy-mm-dd" of the day so many days before today. */
export function dayBefore(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
}

/** Adds expenses through the service, in the order given, as steps before the journey a test is about. */
export async function addExpenses(
  request: APIRequestContext,
  user: SignedInUser,
  carId: number,
  expenses: readonly SeedExpense[],
): Promise<void> {
  const api = serviceApi(request);
  for (const expense of expenses) {
    const fields = expenseFields(carId, {
      Category: expense.ownCategory ? '0' : (expense.category ?? '1'),
      ExpenseCategory: expense.ownCategory ?? '',
      Timestamp: dayBefore(expense.daysAgo),
      Title: expense.title ?? 'Service',
      Amount: expense.amount ?? '100',
      Odometer: expense.odometer ?? '',
      Notes: expense.notes ?? '',
    });
    await addExpense(api, callerOf(user), fields);
  }
}
