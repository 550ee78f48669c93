/*
 * Maps expenses to and from rows of a transfer file. On the way out, each car's expenses are read
 * in date order and turned into cells. On the way in, the reader is bound to one user and car:
 * `parse` turns cells into a form or a rejection, `key` identifies that form, and `stage` reads
 * the accepted forms before its `write` inserts them. Stored entries and incoming forms share one
 * key function, so the two sets of keys can be compared.
 */
import { EXPENSE_CATEGORY_CHOICES, ExpenseFields } from '@motrova/protocol';
import type { UnitOfWork } from '../db/unit-of-work';
import {
  dayCell,
  dayColumn,
  exportRowsOf,
  NOTES_COLUMN,
  numberCell,
  Rejection,
  type LogTransfer,
  formRejection,
  refusalOf,
} from '../transfer/exports';
import { expenseReader, type ExpenseEntry } from './reader';
import type { ExpenseService } from './service';

// Built when the log's transfer is, not as the module loads: the transfer's exports may still be
// loading then, as the transfer reaches this log through the other domains.
const columns = () =>
  [
    dayColumn('expense'),
    {
      name: 'Category',
      description:
        'Servicing, Repairs, Tax, Insurance or Cleaning, or a name of your own: a category of that name is made for the car when it has none.',
      required: true,
    },
    { name: 'Title', description: 'What the expense was for.', required: true },
    {
      name: 'Amount',
      description: 'The total cost: a number of 0 or more with at most two decimals, such as 45.99.',
      required: true,
      number: true,
    },
    {
      name: 'Odometer',
      description: "The car's odometer reading then; may be empty.",
      number: true,
      distance: true,
    },
    NOTES_COLUMN,
  ] as const;

/** The expense form a row stands for. */
type ExpenseForm = Omit<ExpenseFields, 'Id' | 'ExpenseId'>;

/**
 * Ignores case and outer spaces in the names, and fixes the amount at two decimals: " Parking ",
 * "Airport" and 12.5 on 2024-03-05 give "2024-03-05|parking|airport|12.50". Odometer and notes are
 * left out, so rows differing only there share a key.
 */
const key = (day: string, category: string, title: string, amount: number) =>
  [day, category.trim().toLowerCase(), title.trim().toLowerCase(), amount.toFixed(2)].join('|');
const entryKey = (entry: ExpenseEntry) => key(entry.day, entry.categoryName, entry.title, entry.amount);

/** The expenses' file in an export, and how its rows are added through the expense rules. */
export function expenseTransfer(expenses: ExpenseService, work: UnitOfWork): LogTransfer<ExpenseForm> {
  const reader = expenseReader(work);
  return {
    name: 'expenses',
    title: 'Expenses',
    fileName: 'expenses.csv',
    columns: columns(),
    exportRows: (carIds) =>
      exportRowsOf(
        carIds,
        (carId) => reader.inDateOrder(carId),
        (entry) => ({
          Date: dayCell(entry.day),
          Category: entry.categoryName,
          Title: entry.title,
          Amount: numberCell(entry.amount),
          Odometer: numberCell(entry.odometer),
          Notes: entry.notes,
        }),
      ),
    async reader({ userId, car }) {
      const existing = (await reader.inDateOrder(car.id)).map(entryKey);
      return {
        existing,
        parse(cells) {
          const category = (cells.Category ?? '').trim();
          if (category === '') return new Rejection('Category is missing.');
          const form: ExpenseForm = {
            Timestamp: (cells.Date ?? '').trim(),
            // By name: a built-in name is that category, another name the car's own.
            Category: EXPENSE_CATEGORY_CHOICES.newName,
            ExpenseCategory: category,
            Title: cells.Title ?? '',
            Amount: (cells.Amount ?? '').trim(),
            Odometer: (cells.Odometer ?? '').trim(),
            Notes: cells.Notes ?? '',
          };
          // The form carries no car, but the field rules and `check` take one, so the id is added
          // for checking only. The form itself is returned without it, and `stage` adds it again.
          const fields = { ...form, Id: String(car.id) };
          // The order matters: `check` runs only when the form's own field rules reject nothing,
          // and the form is returned only when neither gives a reason against it.
          return formRejection(ExpenseFields, fields) ?? refusalOf(() => expenses.check(fields)) ?? form;
        },
        // The amount is still text here and may have a decimal comma: "45,99" becomes 45.99.
        // Without the replacement `Number` would give NaN, and the key would match no stored
        // amount.
        key: (form) =>
          key(form.Timestamp, form.ExpenseCategory ?? '', form.Title, Number(form.Amount.replace(',', '.'))),
        async stage(forms, pause) {
          const read = await expenses.readMany(
            forms.map((form) => ({ ...form, Id: String(car.id) })),
            pause,
          );
          // Nothing is inserted until `write` is called; it uses the forms already read above.
          // Expenses have no place, so the place ids are ignored.
          return { write: (_placeIds, paused) => expenses.insertMany(userId, car.id, read, paused) };
        },
      };
    },
  };
}
