import type { ExpenseRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { clearCache, handleFailedResponse } from '../account/session';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { fromJsonDate } from '../core/utils/format';
import { byId, inputById } from '../vehicles/dom';
import { oneAtATime } from '../vehicles/one-at-a-time';
import { populateExpenseCategorySelectList } from './categories';
import { expenseFormParts } from './expense-form';

const PAGE_ID = 'expenseedit';

const ids = {
  warning: 'expenseedit-category-gone',
  carId: 'expenseedit-car-id',
  expenseId: 'expenseedit-expense-id',
  save: 'expenseedit-save',
  delete: 'expenseedit-delete',
} as const;

/** What a deletion makes stale: the logs' pages, the chart's totals and the figures. */
const STALE_AFTER_DELETE = ['/car/expenses', '/car/expensebycategory', '/statistics'];

const form = expenseFormParts(PAGE_ID);

const view = html`<h1>Edit Expense</h1>
  <div class="form" data-form>
    <input type="hidden" id=${ids.carId} name="Id" />
    <input type="hidden" id=${ids.expenseId} name="ExpenseId" />
    <p class="notice notice--important" id=${ids.warning} hidden>
      Original category is no longer available. Select a different category or create a new one.
    </p>
    ${form.view(true, 'Odometer (optional)')}
    <button type="button" class="button" id=${ids.save} data-submit>Save Changes</button>
  </div>
  <button type="button" class="button button--danger" id=${ids.delete}>Delete</button>`;

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** Fills the page from the entry; the completion runs once the category list is ready. */
export function bind(entry: ExpenseRecord, completion?: () => void): void {
  byId(ids.warning).hidden = true;
  inputById(ids.expenseId).value = String(entry.Id);
  inputById(ids.carId).value = String(entry.CarId);
  inputById(form.ids.title).value = entry.Title;
  inputById(form.ids.amount).value = text(entry.Amount);
  inputById(form.ids.odometer).value = text(entry.Odometer);
  byId(form.ids.notes, HTMLTextAreaElement).value = entry.Notes;
  inputById(form.ids.categoryName).value = '';
  form.pickDate(app.utils.formatDate(fromJsonDate(entry.Timestamp)));
  form.showCategoryList();
  populateExpenseCategorySelectList(form.category(), entry.CarId, () => {
    const list = form.category();
    if (entry.Category > 0) list.value = String(entry.Category);
    else {
      const match = [...list.options].find((option) => option.textContent === entry.CategoryName);
      if (match === undefined) byId(ids.warning).hidden = false;
      else list.value = match.value;
    }
    completion?.();
  });
}

function fields() {
  return { Id: inputById(ids.carId).value, ExpenseId: inputById(ids.expenseId).value, ...form.fields() };
}

const saving = oneAtATime();

function save(): void {
  saving((finish) =>
    app.ajax.call('expenseSave', { body: fields() }, (reply) => {
      finish();
      if (handleFailedResponse(reply)) return;
      clearCache();
      app.nav.back();
    }),
  );
}

const deleting = oneAtATime();

function deleteConfirm(): void {
  deleting((finish) =>
    app.ajax.call('expenseDelete', { body: { entryId: inputById(ids.expenseId).value } }, (reply) => {
      finish();
      if (handleFailedResponse(reply)) return;
      app.ajax.evict(STALE_AFTER_DELETE);
      app.nav.back();
    }),
  );
}

function deleteExpense(): void {
  app.ui.confirm('Confirm', 'Are you sure you want to delete this expense?', deleteConfirm);
}

export const expenseeditPage = definePage({
  id: PAGE_ID,
  flags: { nomenu: true },
  view,
  controller: {
    onDocumentReady() {
      form.category().addEventListener('change', form.onCategoryChosen);
      byId(ids.save).addEventListener('click', (event) => {
        event.preventDefault();
        save();
      });
      byId(ids.delete).addEventListener('click', deleteExpense);
    },
    bind,
    save,
    delete: deleteExpense,
    deleteConfirm,
  },
});
