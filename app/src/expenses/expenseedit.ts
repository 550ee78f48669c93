/*
 * Edits or deletes one expense. The form itself holds the state: bind writes the entry into it,
 * including the expense and car ids in hidden inputs, and saving and deleting read their request
 * bodies back from it. So bind has to run before either of them has an expense to act on. Deleting
 * asks for confirmation first, and both writes are told to go back afterwards.
 */
import './expenses.css';
import type { ExpenseRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { app } from '../core/app';
import { byId, fillForm, formFields, inFlight, onTap, routeTo, write } from '../core/page-kit';
import { fromJsonDate } from '../core/utils/format';
import { populateExpenseCategorySelectList } from './categories';
import { EXPENSE_FIELDS, expenseFormParts } from './expense-form';

const PAGE_ID = 'expenseedit';

const ids = {
  form: 'expenseedit-form',
  carId: 'expenseedit-car-id',
  expenseId: 'expenseedit-expense-id',
  save: 'expenseedit-save',
  delete: 'expenseedit-delete',
} as const;

/** What a deletion makes stale: the logs' pages, the chart's totals and the figures. */
const STALE_AFTER_DELETE = ['/car/expenses', '/car/expensebycategory', '/statistics'];

const form = expenseFormParts(PAGE_ID);

const view = html`<h1>Edit Expense</h1>
  <div class="form expense-form" id=${ids.form} data-form>
    <input type="hidden" id=${ids.carId} name="Id" />
    <input type="hidden" id=${ids.expenseId} name="ExpenseId" />
    ${form.categoryGoneNotice()} ${form.view('Odometer (optional)')}
    <button type="button" class="button" id=${ids.save} data-submit>Save Changes</button>
  </div>
  <button type="button" class="button button--danger" id=${ids.delete}>Delete</button>`;

/**
 * Fills the page from the entry; the completion runs once the category list is ready. Without one,
 * the page opens itself then.
 */
function bind(
  entry: ExpenseRecord,
  completion = () => app.nav.go(routeTo('expenseedit', { carId: entry.CarId })),
): void {
  // The screen is reused from entry to entry, so a notice raised for the previous one is taken
  // down first.
  form.showCategoryGone(false);
  fillForm(byId(ids.form), {
    ExpenseId: entry.Id,
    Id: entry.CarId,
    Title: entry.Title,
    Amount: entry.Amount,
    Odometer: entry.Odometer,
    Notes: entry.Notes,
    ExpenseCategory: '',
  });
  form.pickDate(app.utils.formatDate(fromJsonDate(entry.Timestamp)));
  form.showCategoryList();
  // The category can be chosen only when the list has its options, so the form starts with an
  // empty one and the choice is made in this callback.
  populateExpenseCategorySelectList(form.category(), entry.CarId, () => {
    const list = form.category();
    // A positive id selects its option directly. Otherwise the name decides: an entry with
    // Category 0 and CategoryName "Parking" gets the option whose text is exactly "Parking", and
    // if there is none the notice appears.
    if (entry.Category > 0) list.value = String(entry.Category);
    else {
      const match = [...list.options].find((option) => option.textContent === entry.CategoryName);
      if (match === undefined) form.showCategoryGone(true);
      else list.value = match.value;
    }
    // Runs whether or not a category was matched, so an entry whose category is gone can still be
    // opened and edited.
    completion();
  });
}

const saving = inFlight();

function save(): void {
  const body = {
    ...formFields(byId(ids.form), EXPENSE_FIELDS),
    ...formFields(byId(ids.form), ['ExpenseId'] as const),
  };
  write(saving, 'expenseSave', { body }, { then: 'back' });
}

const deleting = inFlight();

function deleteConfirm(): void {
  // The request calls the id entryId, while the form's field is ExpenseId.
  const body = { entryId: formFields(byId(ids.form), ['ExpenseId'] as const).ExpenseId };
  write(deleting, 'expenseDelete', { body }, { evict: STALE_AFTER_DELETE, then: 'back' });
}

function deleteExpense(): void {
  // deleteConfirm is handed over, not called, so asking the question sends nothing.
  app.ui.confirm('Confirm', 'Are you sure you want to delete this expense?', deleteConfirm);
}

/** The screen, loaded on first use (`pages.ts`). */
export const expenseeditScreen = {
  view,
  controller: {
    onDocumentReady() {
      form.wireCategory();
      onTap(ids.save, save);
      onTap(ids.delete, deleteExpense);
    },
    bind,
    save,
    delete: deleteExpense,
    deleteConfirm,
  },
};
