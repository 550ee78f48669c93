import type { ExpenseRecord } from '@motrova/protocol';
import { html, type TemplateResult } from 'lit-html';
import { formatJsonDate, formatMoney, formatNumber } from '../core/utils/format';

/** A cost or reading of 0, or none, leaves its cell empty rather than showing a zero. */
function costCell(amount: number | null | undefined): string {
  return amount ? formatMoney(amount, 2) : '';
}

function odometerCell(reading: number | null | undefined): string {
  return reading ? formatNumber(reading) : '';
}

export const EXPENSE_HEADINGS = [
  ['Date', 'cell--center'],
  ['Driver', ''],
  ['Category', ''],
  ['Title', ''],
  ['Cost', 'cell--right'],
  ['Odometer', 'cell--right'],
] as const;

/** The cells of an expense's row, in the order of the headings. */
export function expenseCells(entry: ExpenseRecord): TemplateResult {
  return html`<td class="cell--center">${formatJsonDate(entry.Timestamp)}</td>
    <td>${entry.User}</td>
    <td>${entry.CategoryName}</td>
    <td>${entry.Title}</td>
    <td class="cell--right">${costCell(entry.Amount)}</td>
    <td class="cell--right">${odometerCell(entry.Odometer)}</td>`;
}
