import {
  EXPENSE_LIMITS,
  EXPENSE_MESSAGES,
  OWN_EXPENSE_CATEGORY,
  type CarExpenseCategories,
  type CategoryTotal,
  type CategoryTotalsFields,
  type ExpenseFields,
  type ExpensePageQuery,
  type ExpenseRecord,
  type StatisticRecord,
} from '@motrova/protocol';
import type { ServiceContext } from '../context';
import { Refusal } from '../http/envelope';
import { isDay, lastMonths, todayIn } from '../core/calendar';
import { categoryChoice, categoryName, type CategoryChoice } from './categories';
import { expenseFigures } from './figures';
import { CategoryStore } from '../core/category-store';
import { roundMoney } from '../core/money';
import { optionalNumber, requiredNumber } from '../core/numbers';
import { readPage } from '../core/paging';
import { forEachPaused, type Pause } from '../core/time-slices';
import { toExpenseRecord } from './records';
import type { CategoryTotalRow, ExpenseRepository, ExpenseRow } from './repository';

type Context = Pick<ServiceContext, 'vehicles' | 'work' | 'clock' | 'settings'>;

/** A decimal typed with a point or a comma. */
/** Expenses are not dated before 1900, which catches a mistyped year. */
const FIRST_DAY = '1900-01-01';

/** An expense of an import as the rules read it, its category still to be found or made. */
export interface ReadExpense {
  choice: CategoryChoice;
  values: ReturnType<ExpenseService['checkedValues']>;
}

/** Largest total first; equal totals by name, so the order never wobbles. */
function byTotal(rows: CategoryTotalRow[]): CategoryTotalRow[] {
  const named = (row: CategoryTotalRow) => categoryName(row.category, row.own_category_name);
  return [...rows].sort((a, b) => b.total - a.total || named(a).localeCompare(named(b)));
}

/**
 * The rules of the expense log. The owner and the car's drivers add expenses; only whoever entered
 * an expense changes or deletes it. The car's `OdometerCurrent` follows every change of a reading.
 */
export class ExpenseService {
  private readonly categoryStore: CategoryStore;

  constructor(
    private readonly repository: ExpenseRepository,
    private readonly context: Context,
  ) {
    this.categoryStore = new CategoryStore(context.work, 'expense_category', 'made');
  }

  private today(): string {
    return todayIn(this.context.settings.timeZone, this.context.clock.now());
  }

  /** The own categories of each of the user's cars, every car listed. */
  async categories(userId: number): Promise<CarExpenseCategories[]> {
    const cars = await this.context.vehicles.activeCars(userId);
    return this.categoryStore.lists(cars.map((car) => car.id));
  }

  /** Refuses the form as `save` would before it writes anything (the import checks each row so). */
  check(fields: ExpenseFields): void {
    categoryChoice(fields.Category, fields.ExpenseCategory);
    this.checkedValues(fields);
  }

  /** An import's expenses, each form read by the rules of `create`, pausing as it goes. */
  async readMany(forms: readonly ExpenseFields[], pause: Pause): Promise<ReadExpense[]> {
    const read: ReadExpense[] = [];
    await forEachPaused(forms, pause, (fields) => {
      read.push({
        choice: categoryChoice(fields.Category, fields.ExpenseCategory),
        values: this.checkedValues(fields),
      });
    });
    return read;
  }

  /**
   * Writes what `readMany` read in few statements, inside the caller's unit of work, each category
   * found or made once. The car's odometer is the caller's to keep.
   */
  async insertMany(
    userId: number,
    carId: number,
    expenses: readonly ReadExpense[],
    pause: Pause,
  ): Promise<void> {
    const now = this.context.clock.now().toISOString();
    const categories = new Map<string, { category: number; category_id: number | null }>();
    const rows = [];
    for (const { choice, values } of expenses) {
      const key = choice.kind === 'named' ? `named ${choice.key}` : JSON.stringify(choice);
      let category = categories.get(key);
      if (category === undefined) {
        category = await this.resolveCategory(carId, choice, now);
        categories.set(key, category);
      }
      rows.push({ ...values, ...category, car_id: carId, user_id: userId, created_at: now, updated_at: now });
    }
    await this.repository.insertMany(rows, pause);
  }

  /** A new expense of the car the form names. */
  create(userId: number, fields: ExpenseFields): Promise<ExpenseRecord> {
    return this.write(userId, fields, null);
  }

  /** A change to one of the user's own expenses, named by the form's `ExpenseId`. */
  update(userId: number, fields: ExpenseFields): Promise<ExpenseRecord> {
    return this.write(userId, fields, Number(fields.ExpenseId));
  }

  private async write(
    userId: number,
    fields: ExpenseFields,
    expenseId: number | null,
  ): Promise<ExpenseRecord> {
    const carId = Number(fields.Id);
    await this.context.vehicles.access(userId, carId);
    const existing = expenseId === null ? undefined : await this.ownExpense(userId, expenseId);
    if (existing !== undefined && existing.car_id !== carId)
      throw new Refusal(EXPENSE_MESSAGES.expenseNotFound);
    const choice = categoryChoice(fields.Category, fields.ExpenseCategory);
    const values = this.checkedValues(fields);
    const now = this.context.clock.now().toISOString();
    const id = await this.context.work.run(async () => {
      const category = await this.resolveCategory(carId, choice, now);
      const changes = { ...values, ...category, updated_at: now };
      let saved: number;
      if (existing === undefined) {
        saved = await this.repository.insert({ ...changes, car_id: carId, user_id: userId, created_at: now });
      } else {
        await this.repository.update(existing.id, changes);
        saved = existing.id;
      }
      await this.context.vehicles.keepOdometer(carId, { was: existing?.odometer, now: values.odometer });
      return saved;
    });
    const row = await this.repository.findListed(id);
    if (row === undefined) throw new Error(`The expense ${id} just saved was not found.`);
    return toExpenseRecord(row, userId);
  }

  async delete(userId: number, expenseId: number): Promise<void> {
    const expense = await this.ownExpense(userId, expenseId);
    await this.context.work.run(async () => {
      await this.repository.delete(expense.id);
      await this.context.vehicles.keepOdometer(expense.car_id, { was: expense.odometer });
    });
  }

  async page(userId: number, carId: number, query: ExpensePageQuery): Promise<ExpenseRecord[]> {
    await this.context.vehicles.access(userId, carId);
    const { count, offset } = readPage(query, {
      ...EXPENSE_LIMITS,
      countMessage: EXPENSE_MESSAGES.pageLength,
    });
    const rows = await this.repository.page(carId, count, offset);
    return rows.map((row) => toExpenseRecord(row, userId));
  }

  /** Null while the car has no expenses. */
  async statistics(userId: number, carId: number): Promise<StatisticRecord[] | null> {
    const { car } = await this.context.vehicles.access(userId, carId);
    const summary = await this.repository.summary(carId);
    if (summary === undefined) return null;
    const totals = byTotal(await this.repository.totalsByCategory(carId));
    return expenseFigures({ car, summary, totals, today: this.today() });
  }

  /** Within the last 3, 6 or 12 months or all time; largest first. */
  async totalsByCategory(
    userId: number,
    carId: number,
    fields: CategoryTotalsFields,
  ): Promise<CategoryTotal[]> {
    await this.context.vehicles.access(userId, carId);
    const from = fields.months ? lastMonths(this.today(), Number(fields.months)).from : undefined;
    const rows = byTotal(await this.repository.totalsByCategory(carId, from));
    return rows.map((row) => ({
      CategoryName: categoryName(row.category, row.own_category_name),
      Count: row.count,
      TotalAmount: roundMoney(row.total),
    }));
  }

  /** An expense the user entered, on a car they may still use. */
  private async ownExpense(userId: number, expenseId: number): Promise<ExpenseRow> {
    const expense = await this.repository.find(expenseId);
    if (expense === undefined) throw new Refusal(EXPENSE_MESSAGES.expenseNotFound);
    try {
      await this.context.vehicles.access(userId, expense.car_id);
    } catch (error) {
      // Someone without the car learns nothing about its expenses.
      if (error instanceof Refusal) throw new Refusal(EXPENSE_MESSAGES.expenseNotFound);
      throw error;
    }
    if (expense.user_id !== userId) throw new Refusal(EXPENSE_MESSAGES.notYours);
    return expense;
  }

  /** The fields in the order the form shows them; the first one wrong is the one named. */
  checkedValues(fields: ExpenseFields) {
    const day = fields.Timestamp;
    if (!isDay(day) || day < FIRST_DAY) throw new Refusal(EXPENSE_MESSAGES.date);
    if (day > this.today()) throw new Refusal(EXPENSE_MESSAGES.futureDate);
    if (fields.Title.trim() === '') throw new Refusal(EXPENSE_MESSAGES.title);
    const amount = requiredNumber(fields.Amount, EXPENSE_MESSAGES.amount, { decimals: 2 });
    const odometer = optionalNumber(fields.Odometer, EXPENSE_MESSAGES.odometer, { decimals: 2 });
    return {
      expense_date: day,
      title: fields.Title,
      amount,
      odometer,
      notes: fields.Notes ?? '',
    };
  }

  private async resolveCategory(carId: number, choice: ReturnType<typeof categoryChoice>, now: string) {
    switch (choice.kind) {
      case 'builtIn':
        return { category: choice.code, category_id: null };
      case 'own': {
        const own = await this.categoryStore.find(carId, choice.categoryId);
        if (own === undefined) throw new Refusal(EXPENSE_MESSAGES.categoryNotListed);
        return { category: OWN_EXPENSE_CATEGORY, category_id: own.id };
      }
      case 'named': {
        const own = await this.categoryStore.named(carId, choice.name, now);
        return { category: OWN_EXPENSE_CATEGORY, category_id: own.id };
      }
    }
  }
}
