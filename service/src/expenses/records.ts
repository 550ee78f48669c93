/*
 * Maps a joined expense row to the record the app receives. The day becomes a midnight timestamp
 * by joining text, with no time zone conversion that could shift it: "2025-03-03" gives
 * "2025-03-03T00:00:00".
 */
import type { ExpenseRecord } from '@motrova/protocol';
import { personName } from '../core/names';
import { categoryName } from './categories';
import type { ListedExpenseRow } from './repository';

/** The record the app reads; `CanEdit` only for the user who entered it. */
export function toExpenseRecord(row: ListedExpenseRow, userId: number): ExpenseRecord {
  return {
    Id: row.id,
    CarId: row.car_id,
    Timestamp: `${row.expense_date}T00:00:00`,
    User: personName(row.first_name, row.last_name),
    Category: row.category,
    CategoryName: categoryName(row.category, row.own_category_name),
    Title: row.title,
    Amount: row.amount,
    Odometer: row.odometer,
    Notes: row.notes,
    CanEdit: row.user_id === userId,
  };
}
