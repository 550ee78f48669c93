import './expenses.css';
import type { ExpenseRecord, ReplyFor, Operations } from '@motrova/protocol';
import { EXPENSE_LIMITS } from '@motrova/protocol/constants';
import { html, render } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { byId, loaderImage, onTap, openingOf, routeCarId, routeTo, show } from '../core/page-kit';
import { tables } from '../core/tables';
import { formatJsonDate } from '../core/utils/format';
import { pages } from '../page-registry';
import { renderCarDetailHeader } from '../vehicles/exports';
import { expenseRows } from './log-rows';

type PageReply = ReplyFor<Operations['expenseList']>;

const ids = {
  header: 'expenselog-header',
  empty: 'expenselog-empty',
  wrapper: 'expenselog-table-wrapper',
  table: 'expenselog-table',
  rows: 'expenselog-rows',
  loader: 'expenselog-loader',
  more: 'expenselog-more',
} as const;

const pageLength = EXPENSE_LIMITS.pageLength;
/** Entries received so far for the car on show. */
let offset = 0;
/** The car whose log is on show. */
let shownCarId = '';
const entries = new Map<string, ExpenseRecord>();

const view = html`<div id=${ids.header}></div>
  <h1>Expense Log</h1>
  <p class="notice" id=${ids.empty} hidden>You haven't created any expense log entries for this car.</p>
  <div class="table-wrapper expense-log" id=${ids.wrapper} hidden>
    <table id=${ids.table} data-log-table data-touch-highlight>
      <thead>
        <tr>
          <th class="expense-log__date">Date</th>
          <th>Driver</th>
          <th>Category</th>
          <th>Title</th>
          <th class="expense-log__number">Cost</th>
          <th class="expense-log__number">Odometer</th>
        </tr>
      </thead>
      <tbody id=${ids.rows}></tbody>
    </table>
  </div>
  ${loaderImage(ids.loader)}
  <button type="button" class="button button--secondary" id=${ids.more} hidden>Show More</button>`;

/** Rows are drawn apart and then moved into the table, so rows already shown are left alone. */
function appendRows(list: readonly ExpenseRecord[], firstIndex: number): void {
  const scratch = document.createElement('tbody');
  render(expenseRows(list, firstIndex), scratch);
  const body = byId(ids.rows);
  for (const row of [...scratch.querySelectorAll('tr')]) body.append(row);
  for (const entry of list) entries.set(String(entry.Id), entry);
}

function appendExpenses(completion?: (reply: PageReply) => void): void {
  const carId = shownCarId;
  const opening = openingOf('expenselog');
  show(false, ids.more);
  show(true, ids.loader);
  app.ajax.call(
    'expenseList',
    { params: { carId }, query: { count: String(pageLength), offset: String(offset) } },
    (reply) => {
      // The log has been opened afresh since (for this car or another); this page belongs to before.
      if (!opening.live) return;
      if (handleFailedResponse(reply)) {
        show(true, ids.more);
        show(false, ids.loader);
        return;
      }
      const list = reply.Payload ?? [];
      if (offset === 0) {
        show(list.length === 0, ids.empty);
        show(list.length > 0, ids.wrapper);
      }
      const firstIndex = offset;
      offset += list.length;
      appendRows(list, firstIndex);
      // Lay out once the rows are in place.
      setTimeout(() => tables.eval(), 0);
      completion?.(reply);
      show(list.length === pageLength, ids.more);
      show(false, ids.loader);
    },
    { noLoader: true },
  );
}

function bind(): void {
  show(false, ids.empty, ids.wrapper);
  byId(ids.rows).replaceChildren();
  entries.clear();
  offset = 0;
  shownCarId = routeCarId();
  renderCarDetailHeader({ carId: shownCarId, target: byId(ids.header) });
  appendExpenses((reply) => {
    const empty = (reply.Payload ?? []).length === 0;
    show(empty, ids.empty);
    show(!empty, ids.wrapper);
  });
}

function openEntry(entry: ExpenseRecord): void {
  if (!entry.CanEdit) {
    app.ui.alert('Not allowed', 'You can only edit expenses created by you.');
    return;
  }
  const carId = shownCarId;
  app.ui.confirm(
    'Edit expense',
    `Would you like to edit the selected expense? (${formatJsonDate(entry.Timestamp)})`,
    () => pages.expenseedit.bind(entry, () => app.nav.go(routeTo('expenseedit', { carId }))),
  );
}

function onRowTapped(event: Event): void {
  const row = event.target instanceof Element ? event.target.closest<HTMLElement>('tr[data-entry]') : null;
  const entry = entries.get(row?.dataset.entry ?? '');
  if (entry !== undefined) openEntry(entry);
}

/** The screen, loaded on first use (`pages.ts`). */
export const expenselogScreen = {
  view,
  controller: {
    onDocumentReady() {
      onTap(ids.more, () => appendExpenses());
      // The wrapper also holds the pinned copy of the first column on narrow screens.
      byId(ids.wrapper).addEventListener('click', onRowTapped);
    },
    onPageBeforeChange() {
      bind();
    },
    bind,
    appendExpenses,
  },
};
