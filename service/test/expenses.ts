/*
 * Adapts the shared test kit's expense helpers to the lower-case token these tests carry, so a
 * test can build a form, store an expense or read a car's list in one call.
 */
import { addExpense as add, expenseFields, type ApiClient } from '@motrova/testkit';
import type { ExpenseFields, ExpenseRecord } from '@motrova/protocol';
import { expect } from 'vitest';

type Auth = { token: string };

/** The expense form as the app sends it: every field present, empty where nothing was typed. */
export function expenseForm(carId: number, overrides: Record<string, string> = {}): Record<string, string> {
  return { ...expenseFields(carId), ...overrides };
}

export function addExpense(
  api: ApiClient,
  auth: Auth,
  carId: number,
  overrides: Partial<ExpenseFields> = {},
): Promise<ExpenseRecord> {
  return add(api, { Token: auth.token }, expenseFields(carId, overrides));
}

export async function expensePage(api: ApiClient, auth: Auth, carId: number, query = '') {
  const { body } = await api.get(`/car/expenses/${carId}${query}`, auth);
  // An absent Message passes like null; an error text fails here, before Payload is read as
  // records.
  expect(body.Message ?? null).toBeNull();
  return body.Payload as ExpenseRecord[];
}
