/*
 * Shows a car's fuel log page by page, with columns that suit the car and the user's settings. The
 * paging itself belongs to `pagedLog`; the code here tells it how to fetch a page, read the
 * entries and draw a row. Each payload names the car's fuel type, from which the column layout is
 * worked out and kept in the log's extra state. Headings, cells, notes and remarks are then all
 * drawn from that state. Choosing an entry to edit hands it to the edit screen.
 */
import './fuel.css';
import type { FuelEntryRecord, Operations, ReplyFor } from '@motrova/protocol';
import { FUEL_LOG_PAGE, FUEL_TYPES } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { currentUser } from '../account/exports';
import { app } from '../core/app';
import { routeTo } from '../core/page-kit';
import { pagedLog, type LogState } from '../core/page-kit/paged-log';
import { pages } from '../core/nav/page-registry';
import { renderCarDetailHeader } from '../vehicles/exports';
import { getKwhPer, getMpg, getQuantity } from './cells';
import { ids, view } from './fuellog-view';
import { LOG_COLUMNS, logLayout, type LogLayout } from './log-columns';

interface FuelLogExtra {
  /** The gallons unit the log was opened with. */
  gallonsUnit: string | null | undefined;
  /** The columns of the car's fuel type, known with the first page. */
  layout: LogLayout | null;
  /**
   * Picks the wording of the missed-entry remark; petrol stands in until a payload gives the car's
   * own type.
   */
  fuelType: number;
}

type FuelLogState = LogState<FuelEntryRecord, FuelLogExtra>;
type FuelLogPage = NonNullable<ReplyFor<Operations['fuelLog']>['Payload']>;

/**
 * `shown` runs parallel to `LOG_COLUMNS` and is matched by index. Before the first page there is
 * no layout, so the result is empty.
 */
const shownColumns = (state: FuelLogState) =>
  LOG_COLUMNS.filter((_, index) => state.extra.layout?.shown[index] === true);

const log = pagedLog<FuelEntryRecord, FuelLogPage, FuelLogExtra>({
  pageId: 'fuellog',
  ids,
  pageLength: FUEL_LOG_PAGE.default,
  emptyText: "You haven't created any fuel log entries for this car.",
  tableClass: 'fuel-log',
  touchHighlight: true,
  initialExtra: (): FuelLogExtra => ({
    gallonsUnit: currentUser()?.GallonsUnit,
    layout: null,
    fuelType: FUEL_TYPES.petrol,
  }),
  fetch: (carId, offset, count, answer) =>
    app.ajax.call(
      'fuelLog',
      { params: { carId }, query: { version: '2', count: String(count), offset: String(offset) } },
      answer,
      { noLoader: true },
    ),
  entriesOf: (payload) => payload.Log,
  // Spreading the old extra keeps the gallons unit the log was opened with, while the layout and
  // fuel type follow the payload.
  extraOf: (payload, state) => ({
    ...state.extra,
    layout: logLayout(payload.Car.FuelType),
    fuelType: payload.Car.FuelType,
  }),
  key: (entry) => entry.Id,
  headings: (state) =>
    html`${shownColumns(state).map(
      (column) => html`<th scope="col" class=${`cell--${column.align}`}>${column.heading}</th>`,
    )}`,
  columns: (state) => shownColumns(state).length,
  // Cells use the same filtered columns as the headings, so the two stay aligned. Notes are not a
  // column: they are passed separately, and only when the layout asks for them.
  rows: (entry, state) => ({
    cells: html`${shownColumns(state).map(
      (column) =>
        html`<td class=${`cell--${column.align}`}>${column.cell(entry, state.extra.gallonsUnit)}</td>`,
    )}`,
    note: state.extra.layout?.notes === true ? entry.Notes : null,
    remark: entry.PreviousEntryMissed
      ? state.extra.fuelType === FUEL_TYPES.electric
        ? '[One or more charges missed]'
        : '[One or more fill ups missed]'
      : null,
  }),
  edit: {
    notAllowed: 'You can only edit fuel entries created by you.',
    title: 'Edit fuel',
    question: 'Would you like to edit the selected fuel entry?',
    open: (entry) => {
      // The entry is handed over before navigating, since the route carries only the car's id.
      pages.fueledit.bind(entry);
      app.nav.go(routeTo('fueledit', { carId: entry.CarId }));
    },
  },
  view,
});

function bind(): void {
  // Comes first because the header takes its car id from the log's state.
  log.bind();
  renderCarDetailHeader({ carId: log.state().carId, target: document.getElementById(ids.header) });
}

const fuellogController = {
  get pageLength() {
    return FUEL_LOG_PAGE.default;
  },
  // The number of entries held is also where the next page starts: with 20 loaded, the offset is
  // 20.
  get offset() {
    return log.state().entries.length;
  },
  get currentGallonsUnit() {
    return log.state().extra.gallonsUnit;
  },
  bind,
  appendFuel: log.append,
  getQuantity,
  // Callers pass bare figures; they are wrapped in the record shape that the cell helper reads.
  getMpg: (mpg: number, mpgUs: number) => getMpg({ Mpg: mpg, MpgUs: mpgUs }, log.state().extra.gallonsUnit),
  getKwhPer,
  onDocumentReady: log.controller.onDocumentReady,
  onPageBeforeChange() {
    bind();
  },
};

/** The screen as its page loads it on first use. */
export const fuellogScreen = {
  get view() {
    return log.view;
  },
  controller: fuellogController,
};
