/*
 * Edits or deletes one location and shows how its fuel entries are spread over cars and prices.
 * Opening the page hides everything, then fetches the location named in the route; only a usable
 * reply starts the statistics request, fills the form and uncovers it. The statistics arrive on
 * their own and may fail without touching the form. Saving and deleting share one in-flight guard
 * and one follow-up, which evicts cached location data and goes back.
 */
import type { LocationStatistics } from '@motrova/protocol';
import { html, nothing } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { showHelpTips } from '../core/help-tips';
import type { ScreenModule } from '../core/nav/lazy-page';
import type { PageController } from '../core/nav/page';
import { rebindable } from '../core/data/binding';
import { formatMoney } from '../core/utils/format';
import { byId, loaderImage, write } from '../core/page-kit';
import { fuelTypeName } from '../vehicles/exports';
import { inFlight } from '../core/page-kit';
import { LOCATION_CACHE_PREFIX } from './evict';
import { card, titled } from './location-entry';
import { locationForm } from './location-form';
import { getFuelUnitDetail } from '../fuel/exports';

const PAGE_ID = 'locationupdate';
const ids = {
  stats: 'locationupdate-stats',
  statsLoader: 'locationupdate-stats-loader',
  delete: 'locationupdate-delete',
};
const form = locationForm(PAGE_ID, { withId: true, nameLabel: true, action: 'Save Changes' });

/** "One entry", or the count and " entries". */
export const entriesText = (count: number) => (count === 1 ? 'One entry' : `${count} entries`);

/**
 * Each part drops out by itself: no total at zero, no card for an empty list. A car with one entry
 * reads "One entry", one with 4 reads "4 entries".
 */
const statistics = rebindable<LocationStatistics>(
  ids.stats,
  (stats) =>
    html`${stats.TotalCount > 0 ? html`<p>Total fuel entries: <strong>${stats.TotalCount}</strong></p>` : nothing}
    ${
      stats.Cars.length > 0
        ? card(
            'Fuel Entries Per Car',
            html`<ul class="list">
              ${stats.Cars.map(
                (car) =>
                  html`<li class="list__item">
                    ${titled(`${car.Make} ${car.Model} (${car.RegistrationYear ?? ''})`, entriesText(car.TotalCount))}
                  </li>`,
              )}
            </ul>`,
          )
        : nothing
    }
    ${
      stats.Cost.length > 0
        ? card(
            'Price Per Unit',
            html`<ul class="list">
              ${stats.Cost.map(
                (cost) =>
                  html`<li class="list__item">
                    ${titled(
                      `${fuelTypeName(cost.FuelType)} - ${getFuelUnitDetail({ isCharge: cost.IsCharge, fuelUnit: cost.FuelUnit, gallonUnit: cost.GallonsUnit }).fullName}`,
                      `Minimum: ${formatMoney(cost.Minimum)}`,
                      `Maximum: ${formatMoney(cost.Maximum)}`,
                      `Average: ${formatMoney(cost.Average)}`,
                    )}
                  </li>`,
              )}
            </ul>`,
          )
        : nothing
    }`,
);

/**
 * An absent route value becomes an empty string, so the comparison in `isShowing` is between
 * strings.
 */
const routeLocationId = () => app.data.qs('locationId') ?? '';
const isShowing = (locationId: string) =>
  app.nav.currentPageId() === PAGE_ID && routeLocationId() === locationId;
/**
 * One guard is passed to both writes, so `write` can tell that a save or a delete is already under
 * way.
 */
const changing = inFlight();
const AFTER_CHANGE = { evict: [LOCATION_CACHE_PREFIX], then: 'back' } as const;

export const locationupdate = {
  onDocumentReady(): void {
    // The screen is drawn on its first opening, after the page's tips were looked at.
    showHelpTips(byId(PAGE_ID));
    // Looks the button up by id, so the form's view has to be in the document by now; the delete
    // button below likewise.
    byId(form.actionId).addEventListener('click', () => locationupdate.update());
    byId(ids.delete).addEventListener('click', () => locationupdate.delete());
  },

  onPageBeforeChange(): void {
    byId(ids.stats).hidden = true;
    byId(ids.statsLoader).hidden = true;
    byId(`${PAGE_ID}-content`).hidden = true;
    locationupdate.bind();
  },

  bind(): void {
    const locationId = routeLocationId();
    app.ajax.call(
      'locationGet',
      { query: { id: locationId } },
      (reply) => {
        // A late reply for another id would otherwise put that location's data into the form now
        // on screen.
        if (!isShowing(locationId) || handleFailedResponse(reply) || !reply.Payload) return;
        const location = reply.Payload;
        byId(ids.statsLoader).hidden = false;
        app.ajax.call(
          'locationStatistics',
          { params: { locationId } },
          (statsReply) => {
            if (!isShowing(locationId)) return;
            // Cleared before the failure test, so the loader also goes when the statistics cannot
            // be shown.
            byId(ids.statsLoader).hidden = true;
            if (handleFailedResponse(statsReply, true) || !statsReply.Payload) return;
            statistics.bind(statsReply.Payload.Stats);
            byId(ids.stats).hidden = false;
          },
          { noLoader: true },
        );
        form.fill(location);
        byId(`${PAGE_ID}-content`).hidden = false;
        // Comes after the content is uncovered: a Leaflet map, as the form picker in
        // `map-overlay.ts` is, measures its container when created, and a hidden one has no size.
        form.createPicker(location);
      },
      { critical: true },
    );
  },

  update(): void {
    // `Id` stands after the spread, so it wins over a field of that name from `fields()`.
    write(changing, 'locationUpdate', { body: { ...form.fields(), Id: form.idValue() } }, AFTER_CHANGE);
  },

  delete(): void {
    app.ui.confirm(
      'Confirm',
      'The location will be removed from any fuel entries that are currently using it. Are you sure you want to delete this location?',
      () => write(changing, 'locationDelete', { body: { id: form.idValue() } }, AFTER_CHANGE),
    );
  },
};

export const locationupdateScreen = {
  view: html`<h1>Location</h1>
    ${loaderImage(ids.statsLoader)} ${statistics.view(nothing, 'location-stats')}
    <div id=${`${PAGE_ID}-content`} hidden>
      ${form.view}
      <button type="button" class="button button--danger" id=${ids.delete}>
        <span data-icon="x"></span> Delete
      </button>
    </div>`,
  controller: locationupdate,
} satisfies ScreenModule<PageController>;
