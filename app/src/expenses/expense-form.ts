import { EXPENSE_CATEGORY_CHOICES, EXPENSE_LIMITS } from '@motrova/protocol/constants';
import { html, nothing, type TemplateResult } from 'lit-html';
import { bindDatePicker } from '../core/date-picker';
import { inputById, selectById, textAreaById } from '../core/page-kit';

/**
 * The fields of an expense, shared by the entry and the edit screen; ids start with the page's id. The
 * form's fields in the order the service reads them are `EXPENSE_FIELDS`.
 */
export function expenseFormParts(page: string) {
  const ids = {
    category: `${page}-category`,
    categoryName: `${page}-category-name`,
    date: `${page}-date`,
    title: `${page}-title`,
    amount: `${page}-amount`,
    odometer: `${page}-odometer`,
    notes: `${page}-notes`,
  } as const;

  /** The edit screen labels its fields; the entry screen has placeholders only. */
  const label = (id: string, text: string, shown: boolean) =>
    shown ? html`<label for=${id}>${text}</label>` : nothing;

  /** Enter in it presses the form's button; an amount follows the device's keyboard preference. */
  const numberField = (
    id: string,
    name: string,
    placeholder: string,
    ariaLabel: string | null,
    amount: boolean,
  ) =>
    html`<input
      id=${id}
      name=${name}
      type="number"
      inputmode="decimal"
      step="any"
      placeholder=${placeholder}
      aria-label=${ariaLabel ?? nothing}
      ?data-amount=${amount}
      data-enter-submit
    />`;

  function view(labelled: boolean, odometerPlaceholder: string): TemplateResult {
    return html`${label(ids.category, 'Category', labelled)}
      <select id=${ids.category} name="Category" aria-label="Category"></select>
      <input
        id=${ids.categoryName}
        name="ExpenseCategory"
        placeholder="Category"
        aria-label="Category name"
        maxlength=${EXPENSE_LIMITS.categoryName}
        hidden
      />
      <input id=${ids.date} name="Timestamp" placeholder="Date" aria-label="Date" />
      ${label(ids.title, 'Title', labelled)}
      <input
        id=${ids.title}
        name="Title"
        placeholder="Title"
        aria-label=${labelled ? nothing : 'Title'}
        maxlength=${EXPENSE_LIMITS.title}
      />
      ${label(ids.amount, 'Total Cost', labelled)}
      ${numberField(ids.amount, 'Amount', 'Total Cost', labelled ? null : 'Total Cost', true)}
      ${label(ids.odometer, 'Odometer (optional)', labelled)}
      ${numberField(ids.odometer, 'Odometer', odometerPlaceholder, labelled ? null : 'Odometer', false)}
      ${label(ids.notes, 'Notes (optional)', labelled)}
      <textarea
        id=${ids.notes}
        name="Notes"
        rows="3"
        placeholder="Notes (optional)"
        aria-label=${labelled ? nothing : 'Notes (optional)'}
        maxlength=${EXPENSE_LIMITS.notes}
      ></textarea>`;
  }

  const category = () => selectById(ids.category);
  const categoryName = () => inputById(ids.categoryName);

  /** The list comes back, the name input goes: as each filling of a screen starts. */
  function showCategoryList(): void {
    category().hidden = false;
    categoryName().hidden = true;
  }

  /** "Enter name..." swaps the list for the name input until the screen is filled again. */
  function onCategoryChosen(): void {
    if (category().value !== EXPENSE_CATEGORY_CHOICES.newName) return;
    category().hidden = true;
    categoryName().hidden = false;
    categoryName().focus();
  }

  function emptyTexts(): void {
    for (const id of [ids.categoryName, ids.title, ids.amount, ids.odometer]) inputById(id).value = '';
    textAreaById(ids.notes).value = '';
  }

  /** The date picker shows "d mmm yyyy" and submits "yyyy-mm-dd". */
  function pickDate(shown: string | null): void {
    bindDatePicker(`#${ids.date}`, shown);
  }

  return {
    ids,
    view,
    category,
    categoryName,
    showCategoryList,
    onCategoryChosen,
    emptyTexts,
    pickDate,
  };
}

/** The expense form's fields in the order the service reads them (the car's `Id` first). */
export const EXPENSE_FIELDS = [
  'Id',
  'Category',
  'ExpenseCategory',
  'Timestamp',
  'Title',
  'Amount',
  'Odometer',
  'Notes',
] as const;
