/*
 * Shows one car's trips as a table that grows a page at a time, with the trip's notes beside its
 * cells and a question before the edit screen opens. The shared paged log runs the fetching and
 * paging; the code here hands it what is particular to trips: the request, the row key, the cells
 * and the texts. Opening the screen calls bind, which restarts the log and then draws the car's
 * header from the log's state.
 */
import type { TripRecord } from '@motrova/protocol';
import { TRIP_LIMITS } from '@motrova/protocol/constants';
import { html, type TemplateResult } from 'lit-html';
import './trips.css';
import { app } from '../core/app';
import { fixedColumns, pagedLog } from '../core/page-kit/paged-log';
import { pages } from '../core/nav/page-registry';
import { renderCarDetailHeader } from '../vehicles/exports';
import { tripLogCells } from './log-cells';

const ids = {
  header: 'triplog-header',
  empty: 'triplog-empty',
  wrapper: 'triplog-table',
  loader: 'triplog-loader',
  more: 'triplog-more',
} as const;

/**
 * Headings pair by position with the nine cells that tripCells writes, alignment classes included.
 * A column added or moved in one has to change in the other too, or values stand under the wrong
 * heading.
 */
const HEADINGS = [
  ['Date', 'cell--center'],
  ['Driver', ''],
  ['Category', ''],
  ['Distance', 'cell--right'],
  ['Odo Start', 'cell--right'],
  ['Origin', ''],
  ['Destination', ''],
  ['Cost (fuel)', 'cell--right'],
  ['Cost (total)', 'cell--right'],
] as const;

function tripCells(trip: TripRecord): TemplateResult {
  const cells = tripLogCells(trip);
  return html`<td class="cell--center">${cells.date}</td>
    <td>${cells.driver}</td>
    <td>${cells.category}</td>
    <td class="cell--right">${cells.distance}</td>
    <td class="cell--right">${cells.odometer}</td>
    <td>${cells.origin}</td>
    <td>${cells.destination}</td>
    <td class="cell--right">${cells.fuelCost}</td>
    <td class="cell--right">${cells.totalCost}</td>`;
}

const log = pagedLog<TripRecord, TripRecord[], null>({
  pageId: 'triplog',
  ids,
  pageLength: TRIP_LIMITS.pageLength,
  emptyText: "You haven't created any trips for this car.",
  tableClass: 'trip-log',
  touchHighlight: false,
  initialExtra: () => null,
  fetch: (carId, offset, count, answer) =>
    app.ajax.call(
      'tripLog',
      { params: { carId }, query: { count: String(count), offset: String(offset) } },
      answer,
      { noLoader: true },
    ),
  entriesOf: (payload: TripRecord[]) => payload,
  key: (trip) => trip.Id,
  ...fixedColumns(HEADINGS),
  rows: (trip) => ({ cells: tripCells(trip), note: trip.Notes }),
  edit: {
    notAllowed: 'You can only edit trips created by you.',
    title: 'Edit trip',
    question: 'Would you like to edit the selected trip?',
    open: (trip) => pages.tripedit.load(trip),
  },
  view: (block) =>
    html`<div id=${ids.header}></div>
      <h1>Trip Log</h1>
      ${block}`,
});

const triplog = {
  /** Starts the log afresh for the route's car. */
  bind(): void {
    log.bind();
    // Read after log.bind(), so the id belongs to the log just started. A missing header element
    // is passed on as null, and then no header is drawn.
    renderCarDetailHeader({ carId: log.state().carId, target: document.getElementById(ids.header) });
  },
  /** Fetches the next page of trips below those shown. */
  append: log.append,
  onDocumentReady: log.controller.onDocumentReady,
  onPageBeforeChange() {
    triplog.bind();
  },
};

/** The screen, loaded on first use (`pages.ts`). */
export const triplogScreen = {
  // A getter, so log.view is read when the screen is asked for, not when this module loads.
  get view() {
    return log.view;
  },
  controller: triplog,
};
