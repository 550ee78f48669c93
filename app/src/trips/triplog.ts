import type { TripRecord } from '@motrova/protocol';
import { TRIP_LIMITS } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import './trips.css';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { byId, openingOf, loaderImage, onTap, routeCarId, show } from '../core/page-kit';
import { tables } from '../core/tables';
import { pages } from '../page-registry';
import { renderCarDetailHeader } from '../vehicles/exports';
import { editQuestion, tripLogCells } from './log-cells';

const ids = {
  header: 'triplog-header',
  empty: 'triplog-empty',
  table: 'triplog-table',
  loader: 'triplog-loader',
  more: 'triplog-more',
} as const;

const COLUMNS = 9;

/** The trips shown so far for the car on screen; each page is added to them. */
let shown: TripRecord[] = [];

function tripRows(trip: TripRecord, index: number) {
  const cells = tripLogCells(trip);
  const hasNotes = trip.Notes !== '';
  const stripe = index % 2 === 1 ? 'trip--striped' : '';
  return html`<tr
      data-trip-index=${index}
      class="trip-row ${hasNotes ? 'trip-row--with-notes' : ''} ${stripe}"
    >
      <td class="cell--centre">${cells.date}</td>
      <td>${cells.driver}</td>
      <td>${cells.category}</td>
      <td class="cell--right">${cells.distance}</td>
      <td class="cell--right">${cells.odometer}</td>
      <td>${cells.origin}</td>
      <td>${cells.destination}</td>
      <td class="cell--right">${cells.fuelCost}</td>
      <td class="cell--right">${cells.totalCost}</td>
    </tr>
    ${
      hasNotes
        ? html`<tr data-trip-index=${index} class="trip-notes-row ${stripe}">
            <td></td>
            <td colspan=${COLUMNS - 1}>${trip.Notes}</td>
          </tr>`
        : ''
    }`;
}

const table = rebindable<TripRecord[]>(
  ids.table,
  (trips) =>
    html`<div class="table-wrapper">
      <table data-log-table class="trip-log">
        <thead>
          <tr>
            <th class="cell--centre">Date</th>
            <th>Driver</th>
            <th>Category</th>
            <th class="cell--right">Distance</th>
            <th class="cell--right">Odo Start</th>
            <th>Origin</th>
            <th>Destination</th>
            <th class="cell--right">Cost (fuel)</th>
            <th class="cell--right">Cost (total)</th>
          </tr>
        </thead>
        <tbody>
          ${trips.map(tripRows)}
        </tbody>
      </table>
    </div>`,
);

const view = html`<div id=${ids.header}></div>
  <h1>Trip Log</h1>
  <p id=${ids.empty} hidden>You haven't created any trips for this car.</p>
  ${table.view(undefined, 'trip-log-block')} ${loaderImage(ids.loader)}
  <button type="button" class="button button--secondary" id=${ids.more} hidden>Show More</button>`;

function openTrip(trip: TripRecord): void {
  if (!trip.CanEdit) {
    app.ui.alert('Not allowed', 'You can only edit trips created by you.');
    return;
  }
  app.ui.confirm('Edit trip', editQuestion(trip), () => pages.tripedit.load(trip));
}

const triplog = {
  /** Starts the log afresh for the route's car. */
  bind(): void {
    show(false, ids.empty, table.id);
    shown = [];
    table.bind(shown);
    renderCarDetailHeader({ carId: routeCarId(), target: byId(ids.header) });
    triplog.append((reply) => {
      const none = (reply.Payload ?? []).length === 0;
      show(none, ids.empty);
      show(!none, table.id);
    });
  },
  /** Fetches the next page of trips below those shown. */
  append(completion?: (reply: { Payload?: TripRecord[] }) => void): void {
    const carId = routeCarId();
    const opening = openingOf('triplog');
    show(false, ids.more);
    show(true, ids.loader);
    app.ajax.call(
      'tripLog',
      { params: { carId }, query: { count: String(TRIP_LIMITS.pageLength), offset: String(shown.length) } },
      (reply) => {
        if (!opening.live) return;
        if (handleFailedResponse(reply)) {
          show(true, ids.more);
          show(false, ids.loader);
          return;
        }
        const page = reply.Payload ?? [];
        shown = [...shown, ...page];
        table.bind(shown);
        setTimeout(() => tables.eval(), 0);
        completion?.(reply);
        show(page.length === TRIP_LIMITS.pageLength, ids.more);
        show(false, ids.loader);
      },
      { noLoader: true },
    );
  },
  onDocumentReady() {
    onTap(ids.more, () => triplog.append());
    // One listener for both halves of a split table: the pinned copy keeps the rows' index.
    byId(table.id).addEventListener('click', (event) => {
      const row =
        event.target instanceof Element ? event.target.closest<HTMLElement>('[data-trip-index]') : null;
      const trip = row ? shown[Number(row.dataset.tripIndex)] : undefined;
      if (trip) openTrip(trip);
    });
  },
  onPageBeforeChange() {
    triplog.bind();
  },
};

/** The screen, loaded on first use (`pages.ts`). */
export const triplogScreen = { view, controller: triplog };
