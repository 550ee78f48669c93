import './fuel.css';
import type { FuelEntryRecord } from '@motrova/protocol';
import { FUEL_LOG_PAGE, FUEL_TYPES } from '@motrova/protocol/constants';
import { html, render, type TemplateResult } from 'lit-html';
import { currentUser, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { byId, openingOf, onTap, routeCarId, routeTo, show } from '../core/page-kit';
import { evaluate as layOutTables, unsplit } from '../core/tables';
import { formatJsonDate } from '../core/utils/format';
import { pages } from '../page-registry';
import { renderCarDetailHeader } from '../vehicles/exports';
import { getKwhPer, getMpg, getQuantity } from './cells';
import { ids, view } from './fuellog-view';
import { LOG_COLUMNS, logLayout, type LogLayout } from './log-columns';

const state = {
  pageLength: FUEL_LOG_PAGE.default,
  offset: 0,
  currentGallonsUnit: null as string | null | undefined,
  /** The entries on screen, by their row's `data-entry`. */
  entries: [] as FuelEntryRecord[],
  /** Set once a page has loaded since the log was opened. */
  loadedFirst: false,
};

function headings(layout: LogLayout): TemplateResult {
  return html`${LOG_COLUMNS.map(
    (column, index) =>
      html`<th scope="col" class=${`cell--${column.align}`} ?hidden=${!layout.shown[index]}>
        ${column.heading}
      </th>`,
  )}`;
}

function entryRows(
  entry: FuelEntryRecord,
  index: number,
  layout: LogLayout,
  fuelType: number,
): TemplateResult {
  const columns = LOG_COLUMNS.filter((_, column) => layout.shown[column]);
  const span = columns.length - 1;
  const note = layout.notes && entry.Notes !== '';
  const missedText =
    fuelType === FUEL_TYPES.electric ? '[One or more charges missed]' : '[One or more fill ups missed]';
  return html`<tr class=${note ? 'log-row log-row--with-note' : 'log-row'} data-entry=${index}>
      ${columns.map(
        (column) =>
          html`<td class=${`cell--${column.align}`}>${column.cell(entry, state.currentGallonsUnit)}</td>`,
      )}
    </tr>
    ${
      note
        ? html`<tr class="log-row log-row--note" data-entry=${index}>
            <td></td>
            <td colspan=${span}>${entry.Notes}</td>
          </tr>`
        : ''
    }
    ${
      entry.PreviousEntryMissed
        ? html`<tr class="log-row--missed">
            <td></td>
            <td colspan=${span}>${missedText}</td>
          </tr>`
        : ''
    }`;
}

/** Appends a page's rows after those shown; a split table is joined first and split again after. */
function appendRows(log: readonly FuelEntryRecord[], layout: LogLayout, fuelType: number): void {
  const wrapper = byId(ids.wrapper);
  unsplit(wrapper);
  render(headings(layout), byId(ids.head));
  const start = state.entries.length;
  state.entries.push(...log);
  const container = document.createElement('tbody');
  render(html`${log.map((entry, offset) => entryRows(entry, start + offset, layout, fuelType))}`, container);
  byId(ids.body).append(...container.childNodes);
  setTimeout(layOutTables, 0);
}

function appendFuel(completion?: () => void): void {
  const carId = routeCarId();
  const opening = openingOf('fuellog');
  show(false, ids.more);
  show(true, ids.loader);
  app.ajax.call(
    'fuelLog',
    {
      params: { carId },
      query: { version: '2', count: String(state.pageLength), offset: String(state.offset) },
    },
    (reply) => {
      if (!opening.live) return;
      if (handleFailedResponse(reply) || !reply.Payload) {
        show(true, ids.more);
        show(false, ids.loader);
        return;
      }
      const { Car, Log } = reply.Payload;
      state.offset += Log.length;
      appendRows(Log, logLayout(Car.FuelType), Car.FuelType);
      if (!state.loadedFirst) {
        state.loadedFirst = true;
        show(state.entries.length === 0, ids.empty);
        show(state.entries.length > 0, ids.wrapper);
      }
      completion?.();
      show(Log.length === state.pageLength, ids.more);
      show(false, ids.loader);
    },
    { noLoader: true },
  );
}

function bind(): void {
  state.currentGallonsUnit = currentUser()?.GallonsUnit;
  show(false, ids.empty, ids.wrapper);
  unsplit(byId(ids.wrapper));
  byId(ids.body).replaceChildren();
  state.entries = [];
  state.offset = 0;
  state.loadedFirst = false;
  renderCarDetailHeader({ carId: routeCarId(), target: byId(ids.header) });
  appendFuel();
}

function openEntry(entry: FuelEntryRecord): void {
  if (!entry.CanEdit) {
    app.ui.alert('Not allowed', 'You can only edit fuel entries created by you.');
    return;
  }
  app.ui.confirm(
    'Edit fuel',
    `Would you like to edit the selected fuel entry? (${formatJsonDate(entry.Timestamp)})`,
    () => {
      pages.fueledit.bind(entry);
      app.nav.go(routeTo('fueledit', { carId: entry.CarId }));
    },
  );
}

export const fuellogController = {
  get pageLength() {
    return state.pageLength;
  },
  get offset() {
    return state.offset;
  },
  get currentGallonsUnit() {
    return state.currentGallonsUnit;
  },
  bind,
  appendFuel,
  getQuantity,
  getMpg: (mpg: number, mpgUs: number) => getMpg({ Mpg: mpg, MpgUs: mpgUs }, state.currentGallonsUnit),
  getKwhPer,
  onDocumentReady() {
    onTap(ids.more, () => appendFuel());
    // Rows come and go with each page, and the pinned half is a copy: one listener for both halves.
    byId(ids.wrapper).addEventListener('click', (event) => {
      const row =
        event.target instanceof Element ? event.target.closest<HTMLElement>('tr[data-entry]') : null;
      const entry = state.entries[Number(row?.dataset.entry)];
      if (row && entry) openEntry(entry);
    });
  },
  onPageBeforeChange() {
    bind();
  },
};

/** The screen as its page loads it on first use. */
export const fuellogScreen = { view, controller: fuellogController };
