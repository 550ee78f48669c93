import type { ExpenseRecord } from '@motrova/protocol';
import { html, type TemplateResult } from 'lit-html';
import { formatJsonDate, formatMoney, formatNumber } from '../core/utils/format';

/** A cost or reading of 0, or none, leaves its cell empty rather than showing a zero. */
export function costCell(amount: number | null | undefined): string {
  return amount ? formatMoney(amount, 2) : '';
}

export function odometerCell(reading: number | null | undefined): string {
  return reading ? formatNumber(reading) : '';
}

/** Entries alternate in shade as a whole, so that an entry's notes row reads as part of it. */
export function expenseRows(entries: readonly ExpenseRecord[], firstIndex: number): TemplateResult {
  return html`${entries.map((entry, index) => {
    const shade = (firstIndex + index) % 2 === 1 ? 'expense-log__entry--alt' : '';
    const hasNotes = entry.Notes !== '';
    return html`<tr
        class="expense-log__entry ${shade} ${hasNotes ? 'expense-log__entry--with-notes' : ''}"
        data-entry=${entry.Id}
      >
        <td class="expense-log__date">${formatJsonDate(entry.Timestamp)}</td>
        <td>${entry.User}</td>
        <td>${entry.CategoryName}</td>
        <td>${entry.Title}</td>
        <td class="expense-log__number">${costCell(entry.Amount)}</td>
        <td class="expense-log__number">${odometerCell(entry.Odometer)}</td>
      </tr>
      ${
        hasNotes
          ? html`<tr class="expense-log__notes ${shade}" data-entry=${entry.Id}>
              <td></td>
              <td colspan="5">${entry.Notes}</td>
            </tr>`
          : ''
      }`;
  })}`;
}
