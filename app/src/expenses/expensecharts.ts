/*
 * Shows a car's expense totals by category as a pie for a chosen range of months. A range button's
 * press fetches the totals for the car in the route; the reply shows the notice when there are
 * none, or otherwise sets the title and hands the totals to the chart area after a short pause.
 * Opening the page clears what an earlier visit left and renders the car's header, but requests no
 * totals by itself.
 */
import './expenses.css';
import { EXPENSE_TOTALS_VERSION } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { byId, latestOnly, openingOf, routeCarId, show, type OpeningToken } from '../core/page-kit';
import { renderCarDetailHeader } from '../vehicles/exports';
import { EXPENSE_CHART_AREA_ID, plotIntoChartArea } from './chart-area';
import { expenseChartTitle } from './chart-title';
import { clearExpenseChart } from './pie-chart';

const ids = {
  header: 'expensecharts-header',
  notice: 'expensecharts-notice',
  title: 'expensecharts-title',
  chart: EXPENSE_CHART_AREA_ID,
} as const;

/** The range buttons: months, or 0 for all time. */
const RANGES = [
  [3, '3 Months'],
  [6, '6 Months'],
  [12, '12 Months'],
  [0, 'All Time'],
] as const;

/** The pause before drawing, so the loader has gone and the page has settled. */
const DRAW_DELAY = 250;

const view = html`<div id=${ids.header}></div>
  <div class="button-row">
    ${RANGES.map(
      ([months, label]) =>
        html`<button type="button" class="button button--secondary" data-months=${months}>${label}</button>`,
    )}
  </div>
  <p class="notice" id=${ids.notice} hidden>No expenses found during the selected range.</p>
  <h2 class="expense-chart__title" id=${ids.title}></h2>
  <div class="expense-chart" id=${ids.chart}></div>`;

/** Only the latest press of the screen's latest opening draws. */
const presses = latestOnly();

function emptyChart(): void {
  byId(ids.title).textContent = '';
  show(false, ids.title);
  clearExpenseChart(byId(ids.chart));
}

function plot(months?: number): void {
  // Both 0 ("All Time") and a missing argument become null, which is sent as an empty string; 3 is
  // sent as "3".
  const range = months ? months : null;
  const carId = routeCarId();
  const asked = presses.next();
  const opening = openingOf('expensecharts');
  // A getter, not a stored boolean: the press is tested again in the reply, after the pause and
  // when drawing fails, and it may have gone stale between any two of these.
  const press: OpeningToken = {
    get live() {
      return asked.live && opening.live;
    },
  };
  app.ajax.showLoader();
  show(false, ids.notice);
  // The old pie goes before the request, so it never stands under a newly chosen range.
  emptyChart();
  app.ajax.call(
    'expenseTotalsByCategory',
    {
      params: { carId },
      body: { version: EXPENSE_TOTALS_VERSION, months: range === null ? '' : String(range) },
    },
    (reply) => {
      app.ajax.hideLoader();
      // Staleness is tested first, so a failed reply to a superseded press never reaches the
      // failure handler.
      if (!press.live || handleFailedResponse(reply)) return;
      const totals = reply.Payload ?? [];
      if (totals.length === 0) {
        show(true, ids.notice);
        return;
      }
      setTimeout(() => {
        // Another press, or leaving the page, can happen during the pause, so the earlier test is
        // not enough.
        if (!press.live) return;
        byId(ids.title).textContent = expenseChartTitle(range);
        show(true, ids.title);
        void plotIntoChartArea(totals).catch((error: unknown) => {
          // The chart library could not be fetched: tell the user, the next press tries again.
          console.log(`Unable to draw the expense chart: ${String(error)}`);
          if (press.live) app.ui.alert('Error', 'The chart could not be drawn. Please try again.');
        });
      }, DRAW_DELAY);
    },
    { noLoader: true },
  );
}

/** The screen, loaded on first use (`pages.ts`). */
export const expensechartsScreen = {
  view,
  controller: {
    onDocumentReady() {
      for (const button of document.querySelectorAll<HTMLButtonElement>('#expensecharts [data-months]')) {
        button.addEventListener('click', () => plot(Number(button.dataset.months)));
      }
    },
    onPageBeforeChange() {
      show(false, ids.notice);
      emptyChart();
      renderCarDetailHeader({ carId: routeCarId(), target: byId(ids.header) });
    },
    plot,
  },
};
