import type { LocationRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { definePage } from '../core/nav/page';
import { theme } from '../core/theme';
import { byId, inputById, loaderImage, routeCarId, routeTo } from '../core/page-kit';
import { geolocation } from './geolocation';
import { locationEntry } from './location-entry';
import { degreesText, getDisplayName } from './location-text';
import { locationcreate } from './locationcreate';
import { focusedFieldPair, installLocationFields, type LocationSelectRequest } from './location-field';
import { locations } from './members';
import type { SearchEntry } from './search-list';

const PAGE_ID = 'locationselect';

const ids = {
  content: 'locationselect-content',
  search: 'locationselect-search',
  none: 'locationselect-none',
  resultsBlock: 'locationselect-results-block',
  clear: 'locationselect-clear',
  add: 'locationselect-add',
  ownership: 'locationselect-ownership',
  recentBlock: 'locationselect-recent-block',
  addedBlock: 'locationselect-added-block',
  find: 'locationselect-find',
  nearestBlock: 'locationselect-nearest-block',
  loader: 'locationselect-loader',
} as const;

function entryList(id: string) {
  return rebindable<readonly SearchEntry[]>(
    id,
    (list) =>
      html`<ul class="list">
        ${list.map((location) => locationEntry(location, getDisplayName(location), () => locationselect.select(location)))}
      </ul>`,
  );
}

const lists = {
  results: entryList('locationselect-results'),
  recent: entryList('locationselect-recent'),
  added: entryList('locationselect-added'),
  nearest: entryList('locationselect-nearest'),
};

const block = (id: string, title: string, list: ReturnType<typeof entryList>) =>
  html`<section class="card" id=${id} hidden>
    <h2>${title}</h2>
    ${list.view()}
  </section>`;

const view = html`<h1>Select Location</h1>
  <div id=${ids.content} hidden>
    <input
      type="search"
      id=${ids.search}
      placeholder="Search by name"
      aria-label="Search by name"
      autocomplete="off"
      @keyup=${() => locationselect.search()}
    />
    <p id=${ids.none} hidden>No locations found.</p>
    ${block(ids.resultsBlock, 'Search Results', lists.results)}
    <div class="button-row location-select__actions">
      <button
        type="button"
        class="button button--secondary"
        id=${ids.clear}
        @click=${() => locationselect.clear()}
      >
        <span data-icon="x"></span> Clear Selection
      </button>
      <button type="button" class="button" id=${ids.add} @click=${() => locationselect.create()}>
        <span data-icon="plus"></span> Add New
      </button>
    </div>
    <p class="help-tip" id=${ids.ownership} hidden>
      You don't own this car. You can only select from locations created by the current owner.
    </p>
    ${block(ids.recentBlock, 'Recently used', lists.recent)}
    ${block(ids.addedBlock, 'Recently added', lists.added)}
    <button
      type="button"
      class="button button--secondary"
      id=${ids.find}
      @click=${() => locationselect.findNearest()}
    >
      <span data-icon="location"></span> Find Nearest
    </button>
    ${block(ids.nearestBlock, 'Nearest', lists.nearest)} ${loaderImage(ids.loader)}
  </div>`;

const show = (id: string, shown: boolean) => {
  byId(id).hidden = !shown;
};
const isShowing = (carId: string) => app.nav.currentPageId() === PAGE_ID && routeCarId() === carId;

/** Fills a list and shows its block, or hides the block when there is nothing in it. */
function showList(
  blockId: string,
  list: ReturnType<typeof entryList>,
  entries: readonly SearchEntry[] | undefined,
) {
  list.bind(entries ?? []);
  show(blockId, (entries ?? []).length > 0);
}

function bindLocations(payload: { All: LocationRecord[]; Recent: LocationRecord[]; IsOwner: boolean }): void {
  show(ids.content, true);
  show(ids.ownership, !payload.IsOwner);
  show(ids.add, payload.IsOwner);
  showList(ids.recentBlock, lists.recent, payload.Recent);
  locations.populate(payload.All);
  showList(ids.addedBlock, lists.added, locations.recentlyAdded);
  show(ids.resultsBlock, false);
  show(ids.none, false);
  inputById(ids.search).value = '';
}

export const locationselect = {
  _fuel: false,
  _charge: false,
  _onSelect: null as ((location: SearchEntry | LocationRecord | null) => void) | null,

  /** Opens the screen for one of the caller's field pairs; the caller stays one step back. */
  load(request: LocationSelectRequest): void {
    locationselect._fuel = request.fuel === true;
    locationselect._charge = request.charge === true;
    const carId = String(request.carId);
    locationselect.create = (showNoLocationsMessage) =>
      locationcreate.load({
        carId,
        charge: locationselect._charge,
        fuel: locationselect._fuel,
        showNoLocationsMessage,
        onCreate: (location) => locationselect.select(location),
      });
    const pair =
      request.idField && request.nameField
        ? { idField: request.idField, nameField: request.nameField }
        : focusedFieldPair();
    if (pair === null) console.log('Location select: opened without a field pair to fill.');
    pair?.nameField.blur();
    locationselect._onSelect = (location) => {
      if (pair) {
        pair.idField.value = location ? String(location.Id) : '';
        pair.nameField.value = location ? getDisplayName(location) : '';
      }
      app.nav.back();
    };
    app.nav.go(routeTo(PAGE_ID, { carId }));
  },

  /** "Add New", bound to the latest request by `load`; `true` shows the first-location message. */
  create: ((showNoLocationsMessage?: boolean): void => {
    console.log(
      `Location select: "Add New" before the screen was opened for a field (${String(showNoLocationsMessage)}).`,
    );
  }) as (showNoLocationsMessage?: boolean) => void,

  /** Every location field of the other screens opens this screen. */
  onDocumentReady(): void {
    installLocationFields((request) => locationselect.load(request));
  },

  onPageBeforeChange(): void {
    const carId = routeCarId();
    show(ids.content, false);
    show(ids.nearestBlock, false);
    show(ids.loader, false);
    show(ids.find, true);
    app.ajax.call(
      'locationListForCar',
      { body: { carId, fuel: String(locationselect._fuel), charge: String(locationselect._charge) } },
      (reply) => {
        if (!isShowing(carId)) return;
        if (handleFailedResponse(reply, true)) {
          app.ui.alert('Error', 'Locations failed to load.');
          return;
        }
        const payload = reply.Payload;
        if (!payload || payload.All.length === 0) {
          locationselect.create(true);
          return;
        }
        bindLocations(payload);
      },
    );
  },

  search(): void {
    const term = inputById(ids.search).value;
    const found = locations.search(term);
    show(ids.resultsBlock, false);
    show(ids.none, false);
    if (found === false) return;
    if (found.length > 0) {
      lists.results.bind(found);
      show(ids.resultsBlock, true);
    } else if (term !== '') {
      show(ids.none, true);
    }
  },

  findNearest(): void {
    const carId = routeCarId();
    show(ids.find, false);
    const loader = byId(ids.loader, HTMLImageElement);
    loader.src = theme.getCurrentLoaderSrc();
    loader.hidden = false;
    geolocation.current(
      (position) => {
        app.ajax.call(
          'locationNearest',
          {
            body: {
              carId,
              latitude: degreesText(position.latitude),
              longitude: degreesText(position.longitude),
              fuel: String(locationselect._fuel),
              charge: String(locationselect._charge),
            },
          },
          (reply) => {
            if (!isShowing(carId)) return;
            show(ids.loader, false);
            if (handleFailedResponse(reply)) {
              show(ids.nearestBlock, false);
              return;
            }
            if (!reply.Payload || reply.Payload.length === 0) {
              app.ui.alert('No locations found', 'There are no locations close to your current position.');
              show(ids.nearestBlock, false);
              return;
            }
            showList(ids.nearestBlock, lists.nearest, reply.Payload);
          },
          { noLoader: true },
        );
      },
      (error) => {
        show(ids.loader, false);
        geolocation.handleError(error);
      },
    );
  },

  select(location: SearchEntry | LocationRecord): void {
    locationselect._onSelect?.(location);
  },

  clear(): void {
    locationselect._onSelect?.(null);
  },
};

export const locationselectPage = definePage({
  id: PAGE_ID,
  flags: {},
  view,
  controller: locationselect,
});
