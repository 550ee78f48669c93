/*
 * Draws the screen where the user picks a location for a form field and answers its events.
 * Entering the page hides what the last visit showed and requests the car's locations; the reply
 * fills the recent and added lists and hands the full list to `locations`, which then answers
 * typed searches without a request from here. `selection` holds the fuel and charge filters sent
 * with both requests and receives the entry the user taps. The content stays hidden until the list
 * reply has been bound.
 */
import './locations.css';
import type { LocationRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import type { ScreenModule } from '../core/nav/lazy-page';
import type { PageController } from '../core/nav/page';
import { SEARCH_FIELD_ID, selection } from './selection';
import { rebindable } from '../core/data/binding';
import { theme } from '../core/theme';
import { byId, inputById, loaderImage, openingOf, routeCarId } from '../core/page-kit';
import { geolocation } from './geolocation';
import { locationEntry } from './location-entry';
import { degreesText, getDisplayName } from './location-text';
import { locations } from './members';
import type { SearchEntry } from './search-list';

const PAGE_ID = 'locationselect';

/**
 * The search field's id comes from `selection`, so both modules mean the same element.
 */
const ids = {
  content: 'locationselect-content',
  search: SEARCH_FIELD_ID,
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

/**
 * A list that can be filled again after the screen is drawn: `view()` places it in the markup
 * once, `bind` replaces its rows.
 */
function entryList(id: string) {
  return rebindable<readonly SearchEntry[]>(
    id,
    (list) =>
      html`<ul class="list">
        ${list.map((location) => locationEntry(location, getDisplayName(location), () => selection.select(location)))}
      </ul>`,
  );
}

/**
 * These ids name the lists themselves; the `-block` ids in `ids` name the cards around them, which
 * are what gets shown or hidden.
 */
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

/**
 * The handlers are arrow functions because `locationselect` is declared further down: it is looked
 * up at the event, while naming it directly here would throw as the module loads.
 */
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
        @click=${() => selection.clear()}
      >
        <span data-icon="x"></span> Clear Selection
      </button>
      <button type="button" class="button" id=${ids.add} @click=${() => selection.create()}>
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

/** Fills a list and shows its block, or hides the block when there is nothing in it. */
function showList(
  blockId: string,
  list: ReturnType<typeof entryList>,
  entries: readonly SearchEntry[] | undefined,
) {
  // An empty or absent list is bound too, so that rows from an earlier visit do not linger in the
  // hidden block.
  list.bind(entries ?? []);
  show(blockId, (entries ?? []).length > 0);
}

function bindLocations(payload: { All: LocationRecord[]; Recent: LocationRecord[]; IsOwner: boolean }): void {
  show(ids.content, true);
  show(ids.ownership, !payload.IsOwner);
  show(ids.add, payload.IsOwner);
  showList(ids.recentBlock, lists.recent, payload.Recent);
  // Must come before `recentlyAdded` and `search` are read below, since both are answered from
  // `locations` and should reflect this car's list.
  locations.populate(payload.All);
  showList(ids.addedBlock, lists.added, locations.recentlyAdded);
  // What the user typed while the list was on its way is searched now.
  locationselect.search();
}

export const locationselect = {
  onPageBeforeChange(): void {
    const carId = routeCarId();
    // Taken before the request goes out, so that the reply can tell whether it still belongs to
    // this opening of the page; a late one must not fill the lists or leave for the create screen.
    const opening = openingOf(PAGE_ID);
    show(ids.resultsBlock, false);
    show(ids.none, false);
    show(ids.content, false);
    show(ids.nearestBlock, false);
    show(ids.loader, false);
    // `findNearest` hides this button and nothing else here shows it again, so it is reset on each
    // entry.
    show(ids.find, true);
    app.ajax.call(
      'locationListForCar',
      { body: { carId, fuel: String(selection._fuel), charge: String(selection._charge) } },
      (reply) => {
        if (!opening.live) return;
        if (handleFailedResponse(reply, true)) {
          app.ui.alert('Error', 'Locations failed to load.');
          return;
        }
        const payload = reply.Payload;
        // With nothing to choose from, the user is passed on to `selection.create` and the empty
        // content is never shown.
        if (!payload || payload.All.length === 0) {
          selection.create(true);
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
    // `false` is not the same as an empty result: it leaves both the results and the "No locations
    // found" line hidden.
    if (found === false) return;
    if (found.length > 0) {
      lists.results.bind(found);
      // An empty result shows the message only for a typed term, so an untouched field stays quiet
      // when `bindLocations` runs the search.
      show(ids.resultsBlock, true);
    } else if (term !== '') {
      show(ids.none, true);
    }
  },

  // Runs in two steps, first the device position and then the request for places near it. The
  // loader spans both, so each way out has to hide it.
  findNearest(): void {
    const carId = routeCarId();
    const opening = openingOf(PAGE_ID);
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
              fuel: String(selection._fuel),
              charge: String(selection._charge),
            },
          },
          (reply) => {
            // A stale reply leaves the loader alone: entering the page hides it anyway, and a
            // newer opening may be showing it for its own search.
            if (!opening.live) return;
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
};

export const locationselectScreen = {
  view,
  controller: locationselect,
} satisfies ScreenModule<PageController>;
