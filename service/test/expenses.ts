import type { ExpenseRecord } from '@motrova/protocol';
import { expect } from 'vitest';
import type { apiClient } from './helpers';

type Api = ReturnType<typeof apiClient>;
type Auth = Record<string, string>;

/** The expense form as the app sends it: every field present, empty where nothing was typed. */
export function expenseForm(carId: number, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    Id: String(carId),
    Category: '1',
    ExpenseCategory: '',
    Timestamp: '2026-06-01',
    Title: 'Annual service',
    Amount: '120.50',
    Odometer: '',
    Notes: '',
    ...overrides,
  };
}

export async function addExpense(
  api: Api,
  auth: Auth,
  carId: number,
  overrides: Record<string, string> = {},
): Promise<ExpenseRecord> {
  const { body } = await api.post('/car/expense', expenseForm(carId, overrides), auth);
  expect(body.Message ?? null).toBeNull();
  return body.Payload as ExpenseRecord;
}

export async function expensePage(api: Api, auth: Auth, carId: number, query = '') {
  const { body } = await api.get(`/car/expenses/${carId}${query}`, auth);
  expect(body.Message ?? null).toBeNull();
  return body.Payload as ExpenseRecord[];
}
