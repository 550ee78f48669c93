import type { Generated } from 'kysely';

/** A category a driver of the car named; every driver of the car shares it. */
export interface ExpenseCategoryTable {
  id: Generated<number>;
  car_id: number;
  /** Trimmed, as first typed. */
  name: string;
  /** The lower-case name, unique per car, so "Parking " and "parking" are one category. */
  name_key: string;
  created_at: string;
}

export interface ExpenseTable {
  id: Generated<number>;
  car_id: number;
  /** Who entered it; null once that account is gone, the expense stays with the car. */
  user_id: number | null;
  /** The built-in code 1 to 5, or 0 with `category_id` naming the car's own category. */
  category: number;
  category_id: number | null;
  /** The day of the expense, "yyyy-mm-dd" in the service's calendar. */
  expense_date: string;
  title: string;
  amount: number;
  odometer: number | null;
  notes: string;
  created_at: string;
  updated_at: string;
}

export interface ExpenseTables {
  expense_category: ExpenseCategoryTable;
  expense: ExpenseTable;
}
