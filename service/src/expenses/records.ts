import type { ExpenseRecord } from '@motrova/protocol';
import { categoryName } from './categories';
import type { ListedExpenseRow } from './repository';

/** The driver's name as the log shows it; empty for a guest or an account that is gone. */
function driverName(row: ListedExpenseRow): string {
  return [row.first_name ?? '', row.last_name ?? ''].filter((part) => part.trim() !== '').join(' ');
}

/** The record the app reads; `CanEdit` only for the user who entered it. */
export function toExpenseRecord(row: ListedExpenseRow, userId: number): ExpenseRecord {
  return {
    Id: row.id,
    CarId: row.car_id,
    Timestamp: `${row.expense_date}T00:00:00`,
    User: driverName(row),
    Category: row.category,
    CategoryName: categoryName(row.category, row.own_category_name),
    Title: row.title,
    Amount: row.amount,
    Odometer: row.odometer,
    Notes: row.notes,
    CanEdit: row.user_id === userId,
  };
}

/** Sums of money kept to the cent, without the noise of adding binary fractions. */
export function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
