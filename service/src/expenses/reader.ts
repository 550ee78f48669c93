import type { UnitOfWork } from '../db/unit-of-work';
import { categoryName } from './categories';
import { roundMoney } from '../core/money';
import type { DayWindow } from '../core/calendar';
import { ExpenseRepository, type ListedExpenseRow } from './repository';

/** One expense as another domain reads it (the data export, say). */
export interface ExpenseEntry {
  id: number;
  carId: number;
  /** "yyyy-mm-dd" in the service's calendar. */
  day: string;
  /** Null once the account that entered it is gone. */
  userId: number | null;
  /** The built-in code 1 to 5, or 0 for the car's own category. */
  category: number;
  categoryName: string;
  title: string;
  amount: number;
  odometer: number | null;
  notes: string;
}

function toEntry(row: ListedExpenseRow): ExpenseEntry {
  return {
    id: row.id,
    carId: row.car_id,
    day: row.expense_date,
    userId: row.user_id,
    category: row.category,
    categoryName: categoryName(row.category, row.own_category_name),
    title: row.title,
    amount: row.amount,
    odometer: row.odometer,
    notes: row.notes,
  };
}

/**
 * What other domains read of a car's expenses. It checks no rights: the caller has already asked
 * `vehicles.access` for the car. Inside a unit of work it reads within that transaction.
 */
export interface ExpenseReader {
  /** The total cost of the car's expenses dated within the window. */
  totalCost(carId: number, window: DayWindow): Promise<number>;
  /** What the car's expenses cost on each day of the window that has any, oldest first. */
  totalsByDay(carId: number, window: DayWindow): Promise<{ day: string; total: number }[]>;
  /** Every expense of the car, oldest day first (of one day, in the order entered). */
  inDateOrder(carId: number): Promise<ExpenseEntry[]>;
}

export function expenseReader(work: UnitOfWork): ExpenseReader {
  const repository = new ExpenseRepository(work);
  return {
    totalCost: async (carId, window) => roundMoney(await repository.totalCost(carId, window)),
    totalsByDay: (carId, window) => repository.totalsByDay(carId, window),
    inDateOrder: async (carId) => (await repository.inDateOrder(carId)).map(toEntry),
  };
}
