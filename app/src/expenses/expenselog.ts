/*
 * Lists a car's expenses page by page, with a way into editing each one. The shared paged log does
 * the paging and the table; the code here supplies the request, the row cells and the edit step.
 * On each page change the log is bound first and the car's header is then rendered from the log's
 * state.
 */
import './expenses.css';
import type { ExpenseRecord } from '@motrova/protocol';
import { EXPENSE_LIMITS } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { app } from '../core/app';
import { routeTo } from '../core/page-kit';
import { fixedColumns, pagedLog } from '../core/page-kit/paged-log';
import { pages } from '../core/nav/page-registry';
import { renderCarDetailHeader } from '../vehicles/exports';
import { EXPENSE_HEADINGS, expenseCells } from './log-rows';

const ids = {
  header: 'expenselog-header',
  empty: 'expenselog-empty',
  wrapper: 'expenselog-table-wrapper',
  loader: 'expenselog-loader',
  more: 'expenselog-more',
} as const;

const log = pagedLog<ExpenseRecord, ExpenseRecord[], null>({
  pageId: 'expenselog',
  ids,
  pageLength: EXPENSE_LIMITS.pageLength,
  emptyText: "You haven't created any expense log entries for this car.",
  tableClass: 'expense-log',
  touchHighlight: true,
  initialExtra: () => null,
  fetch: (carId, offset, count, answer) =>
    app.ajax.call(
      'expenseList',
      { params: { carId }, query: { count: String(count), offset: String(offset) } },
      answer,
      { noLoader: true },
    ),
  // The reply is already the plain array of entries, so there is nothing to unwrap.
  entriesOf: (payload: ExpenseRecord[]) => payload,
  key: (entry) => entry.Id,
  ...fixedColumns(EXPENSE_HEADINGS),
  rows: (entry) => ({ cells: expenseCells(entry), note: entry.Notes }),
  edit: {
    notAllowed: 'You can only edit expenses created by you.',
    title: 'Edit expense',
    question: 'Would you like to edit the selected expense?',
    // The edit form is filled first and the navigation is passed as its completion, so the page
    // opens once the category list is ready.
    open: (entry, carId) =>
      pages.expenseedit.bind(entry, () => app.nav.go(routeTo('expenseedit', { carId }))),
  },
  view: (block) =>
    html`<div id=${ids.header}></div>
      <h1>Expense Log</h1>
      ${block}`,
});

function bind(): void {
  // Keep this before the header, which takes its car id from the log's state.
  log.bind();
  renderCarDetailHeader({ carId: log.state().carId, target: document.getElementById(ids.header) });
}

/** The screen, loaded on first use (`pages.ts`). */
export const expenselogScreen = {
  // A getter, so the log's view is read when the screen is asked for it, not when this object is
  // built.
  get view() {
    return log.view;
  },
  controller: {
    onDocumentReady: log.controller.onDocumentReady,
    onPageBeforeChange() {
      bind();
    },
    bind,
    appendExpenses: log.append,
  },
};
