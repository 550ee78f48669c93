import { EXPENSE_CATEGORY_CHOICES, EXPENSE_LIMITS } from '@motrova/protocol/constants';
import { html, type TemplateResult } from 'lit-html';
import { bindDatePicker } from '../core/date-picker';
import { inputById, selectById, show, textAreaById } from '../core/page-kit';
import { labelledField, notesField } from '../core/page-kit/field';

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

  /** The odometer's label names the car's unit on the entry screen. */
  function view(odometerLabel: string): TemplateResult {
    return html`<div class="field" id=${`${ids.category}-field`}>
        <label for=${ids.category}>Category</label>
        <select id=${ids.category} name="Category"></select>
      </div>
      ${labelledField({
        id: ids.categoryName,
        name: 'ExpenseCategory',
        label: 'Category name',
        placeholder: 'Category',
        maxLength: EXPENSE_LIMITS.categoryName,
        hidden: true,
      })}
      ${labelledField({ id: ids.date, name: 'Timestamp', label: 'Date', kind: 'date' })}
      ${labelledField({
        id: ids.title,
        name: 'Title',
        label: 'Title',
        maxLength: EXPENSE_LIMITS.title,
      })}
      ${labelledField({
        id: ids.amount,
        name: 'Amount',
        label: 'Total Cost',
        kind: 'amount',
        enterSubmits: true,
      })}
      ${labelledField({
        id: ids.odometer,
        name: 'Odometer',
        label: odometerLabel,
        kind: 'number',
        enterSubmits: true,
      })}
      ${notesField(ids.notes, EXPENSE_LIMITS.notes)}`;
  }

  const category = () => selectById(ids.category);
  const categoryName = () => inputById(ids.categoryName);

  /** The list comes back, the name input goes: as each filling of a screen starts. */
  function showCategoryList(): void {
    show(true, `${ids.category}-field`);
    show(false, `${ids.categoryName}-field`);
  }

  /** "Enter name..." swaps the list for the name input until the screen is filled again. */
  function onCategoryChosen(): void {
    if (category().value !== EXPENSE_CATEGORY_CHOICES.newName) return;
    show(false, `${ids.category}-field`);
    show(true, `${ids.categoryName}-field`);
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
