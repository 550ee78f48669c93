/*
 * Holds the SQL of the expense log, from single-row writes and bulk inserts to listings and sums.
 * Queries run on the unit of work's current database handle, so they join a transaction the caller
 * has opened. Frequent reads go through named, precompiled queries that take their values through
 * slots. No rights are checked here, and totals are returned unrounded; both are left to the
 * callers.
 */
import { inDayOrder, inDayWindow, readWholeLog } from '../core/whole-log';
import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import { BulkInsert } from '../db/bulk-insert';
import type { Pause } from '../core/time-slices';
import { HotQueries, windowSlots, windowValues } from '../core/hot-queries';
import type { DB } from '../db/schema';
import type { DayWindow } from '../core/calendar';
import type { UnitOfWork } from '../db/unit-of-work';
import type { ExpenseCategoryTable, ExpenseTable } from './tables';

export type ExpenseRow = Selectable<ExpenseTable>;
type NewExpense = Insertable<ExpenseTable>;
type ExpenseChanges = Updateable<ExpenseTable>;
export type CategoryRow = Pick<Selectable<ExpenseCategoryTable>, 'id' | 'car_id' | 'name'>;

/** An expense with what its record shows: who entered it and its own category's name. */
export interface ListedExpenseRow extends ExpenseRow {
  /**
   * Both names are null when no account matches the expense's `user_id`.
   */
  first_name: string | null;
  last_name: string | null;
  /**
   * Null for a built-in category, whose name comes from its code instead.
   */
  own_category_name: string | null;
}

export interface ExpenseSummaryRow {
  count: number;
  first_day: string;
  last_day: string;
  total: number;
  /**
   * Both readings are null when none of the car's expenses has one.
   */
  lowest_odometer: number | null;
  highest_odometer: number | null;
}

export interface CategoryTotalRow {
  /**
   * The code alone does not tell own categories apart, as they all share one; the name beside it
   * does.
   */
  category: number;
  own_category_name: string | null;
  count: number;
  total: number;
}

/** The columns of a new expense, in the order an import's insert names them. */
const NEW_EXPENSE_COLUMNS = [
  'car_id',
  'user_id',
  'category',
  'category_id',
  'expense_date',
  'title',
  'amount',
  'odometer',
  'notes',
  'created_at',
  'updated_at',
] as const;

/** An expense with the name of who entered it and of its own category. */
function listedExpenses(db: Kysely<DB>) {
  // Left joins keep each expense in the result: an inner join would drop those whose account is
  // gone and those of a built-in category, which have no `category_id`.
  return db
    .selectFrom('expense')
    .leftJoin('user_account', 'user_account.id', 'expense.user_id')
    .leftJoin('expense_category', 'expense_category.id', 'expense.category_id')
    .selectAll('expense')
    .select([
      'user_account.first_name',
      'user_account.last_name',
      'expense_category.name as own_category_name',
    ]);
}

/**
 * Carries no grouping or car filter of its own; each caller must add both, as the category and its
 * name are selected beside aggregates.
 */
function totalsByCategoryOf(db: Kysely<DB>) {
  return db
    .selectFrom('expense')
    .leftJoin('expense_category', 'expense_category.id', 'expense.category_id')
    .select((eb) => [
      'expense.category',
      'expense_category.name as own_category_name',
      eb.fn.countAll().as('count'),
      eb.fn.sum('expense.amount').as('total'),
    ]);
}

/** Expenses and the cars' own categories. */
export class ExpenseRepository {
  /** The log's pages, the figures and the chart's totals, read most: each compiled once per process. */
  private readonly queries;

  private readonly bulk: BulkInsert<'expense'>;

  constructor(private readonly work: UnitOfWork) {
    this.queries = new HotQueries(work);
    this.bulk = new BulkInsert(work.db, 'expense', NEW_EXPENSE_COLUMNS);
  }

  /**
   * Read afresh at each use rather than stored, so that a query made inside a unit of work runs in
   * its transaction.
   */
  private get db() {
    return this.work.db;
  }

  async insert(expense: NewExpense): Promise<number> {
    const row = await this.db.insertInto('expense').values(expense).returning('id').executeTakeFirstOrThrow();
    return row.id;
  }

  /** Many expenses in few statements, as an import adds them. */
  async insertMany(expenses: readonly NewExpense[], pause?: Pause): Promise<void> {
    // The handle is passed at the time of the run, so the rows are written in the transaction of
    // the import that calls this.
    await this.bulk.run(this.db, expenses, pause);
  }

  /**
   * Writes just the columns given. An id that matches no row changes nothing and raises no error,
   * so the caller looks the expense up and checks its owner first.
   */
  async update(id: number, changes: ExpenseChanges): Promise<void> {
    await this.db.updateTable('expense').set(changes).where('id', '=', id).execute();
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('expense').where('id', '=', id).execute();
  }

  /**
   * The bare row, enough for checking the owner and the car before a change; `findListed` adds the
   * names a record shows.
   */
  find(id: number): Promise<ExpenseRow | undefined> {
    return this.db.selectFrom('expense').selectAll().where('id', '=', id).executeTakeFirst();
  }

  findListed(id: number): Promise<ListedExpenseRow | undefined> {
    return listedExpenses(this.db).where('expense.id', '=', id).executeTakeFirst();
  }

  /** Newest day first; of one day, the latest entered first. */
  async page(carId: number, count: number, offset: number): Promise<ListedExpenseRow[]> {
    // Car, count and offset go in through slots because the compiled statement is reused: a value
    // written straight into it would stay that of the first call. The id breaks ties within a day,
    // so that pages neither repeat nor skip an expense while the log is unchanged.
    return this.queries.rows('page', { carId, count, offset }, (slot) =>
      listedExpenses(this.db)
        .where('expense.car_id', '=', slot('carId'))
        .orderBy('expense.expense_date', 'desc')
        .orderBy('expense.id', 'desc')
        .limit(slot('count'))
        .offset(slot('offset')),
    );
  }

  /** Oldest day first; of one day, in the order entered. */
  inDateOrder(carId: number): Promise<ListedExpenseRow[]> {
    return readWholeLog(listedExpenses(this.db).where('expense.car_id', '=', carId), {
      day: 'expense.expense_date',
      within: ['expense.id'],
    });
  }

  /**
   * Null when none of the car's expenses has a reading. Rows without one are filtered out, because
   * some databases sort nulls first in descending order and the single row taken would then be
   * empty.
   */
  async highestOdometer(carId: number): Promise<number | null> {
    // A seek of the index on (car, odometer).
    const row = await this.db
      .selectFrom('expense')
      .select('odometer')
      .where('car_id', '=', carId)
      .where('odometer', 'is not', null)
      .orderBy('odometer', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row?.odometer ?? null;
  }

  /** Undefined while the car has no expenses. */
  async summary(carId: number): Promise<ExpenseSummaryRow | undefined> {
    const row = await this.queries.first('summary', { carId }, (slot) =>
      this.db
        .selectFrom('expense')
        .select((eb) => [
          eb.fn.countAll().as('count'),
          eb.fn.min('expense_date').as('first_day'),
          eb.fn.max('expense_date').as('last_day'),
          eb.fn.sum('amount').as('total'),
          eb.fn.min('odometer').as('lowest_odometer'),
          eb.fn.max('odometer').as('highest_odometer'),
        ])
        .where('car_id', '=', slot('carId')),
    );
    // Counts and sums may arrive as text or a big integer, depending on the driver, hence the
    // conversion.
    const count = Number(row?.count ?? 0);
    // An aggregate without grouping returns a row even for a car with no expenses, with a count of
    // 0 and null days, so a missing row is not a sufficient test.
    if (row === undefined || count === 0 || row.first_day === null || row.last_day === null) return undefined;
    return {
      count,
      first_day: row.first_day,
      last_day: row.last_day,
      total: Number(row.total),
      lowest_odometer: row.lowest_odometer,
      highest_odometer: row.highest_odometer,
    };
  }

  /** All time, or from a day on. */
  async totalsByCategory(carId: number, from?: string): Promise<CategoryTotalRow[]> {
    // Grouping by `category_id` keeps the car's own categories apart, which would merge under
    // their shared code; the name is here because it is selected outside an aggregate.
    const byCategory = ['expense.category', 'expense.category_id', 'expense_category.name'] as const;
    // The two forms differ in their SQL, so each has its own query name. The rows come back in no
    // set order; the service sorts them.
    const rows =
      from === undefined
        ? await this.queries.rows('allTotals', { carId }, (slot) =>
            totalsByCategoryOf(this.db).where('expense.car_id', '=', slot('carId')).groupBy(byCategory),
          )
        : await this.queries.rows('totalsFrom', { carId, from }, (slot) =>
            totalsByCategoryOf(this.db)
              .where('expense.car_id', '=', slot('carId'))
              .where('expense.expense_date', '>=', slot('from'))
              .groupBy(byCategory),
          );
    return rows.map((row) => ({
      category: row.category,
      own_category_name: row.own_category_name,
      count: Number(row.count),
      total: Number(row.total),
    }));
  }

  /** The car's expenses summed by day within the window, oldest first. */
  async totalsByDay(carId: number, window: DayWindow): Promise<{ day: string; total: number }[]> {
    // Read with every trip log page: compiled once for each kind of window.
    const { values, shape } = windowValues(carId, window);
    // The window's shape is part of the name, so windows that need different conditions do not
    // share a compiled statement.
    const rows = await this.queries.rows(`totalsByDay:${shape}`, values, (slot) =>
      inDayOrder(
        this.db
          .selectFrom('expense')
          .select((eb) => [
            'expense.expense_date as day',
            eb.fn.sum<number | string>('expense.amount').as('total'),
          ])
          .where('expense.car_id', '=', slot('carId'))
          .groupBy('expense.expense_date'),
        { day: 'expense.expense_date', window: windowSlots(window, slot) },
      ),
    );
    return rows.map((row) => ({ day: row.day, total: Number(row.total) }));
  }

  async totalCost(carId: number, window: DayWindow): Promise<number> {
    const row = await inDayWindow(
      this.db
        .selectFrom('expense')
        .select((eb) => eb.fn.sum('expense.amount').as('total'))
        .where('expense.car_id', '=', carId),
      'expense.expense_date',
      window,
    ).executeTakeFirst();
    // The sum over no rows is null, which counts as 0.
    return Number(row?.total ?? 0);
  }
}
