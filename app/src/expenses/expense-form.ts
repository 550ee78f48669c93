import { EXPENSE_CATEGORY_CHOICES, EXPENSE_LIMITS } from '@motrova/protocol/constants';
import { html, type TemplateResult } from 'lit-html';
import { bindDatePicker } from '../core/date-picker';
import { inputById, textAreaById } from '../core/page-kit';
import { categoryChoice } from '../core/page-kit/category-choice';
import { labelledField, notesField } from '../core/page-kit/field';

/**
 * The fields of an expense, shared by the entry and the edit screen; ids start with the page's id. The
 * form's fields in the order the service reads them are `EXPENSE_FIELDS`.
 */
export function expenseFormParts(page: string) {
  const categories = categoryChoice({
    page,
    listName: 'Category',
    nameName: 'ExpenseCategory',
    nameMaxLength: EXPENSE_LIMITS.categoryName,
    newNameValue: EXPENSE_CATEGORY_CHOICES.newName,
  });
  const ids = {
    category: categories.ids.list,
    categoryName: categories.ids.name,
    date: `${page}-date`,
    title: `${page}-title`,
    amount: `${page}-amount`,
    odometer: `${page}-odometer`,
    notes: `${page}-notes`,
  } as const;

  /** The odometer's label names the car's unit on the entry screen. */
  function view(odometerLabel: string): TemplateResult {
    return html`${categories.view()}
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
    categoryGoneNotice: categories.goneNotice,
    showCategoryGone: categories.showGone,
    category: categories.list,
    categoryName: categories.nameInput,
    showCategoryList: categories.showList,
    wireCategory: categories.wire,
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
