/*
 * Shows how the user's locations were used over the last year and where fuel cost least on
 * average. Opening the page swaps the old figures for a loader and sends the request; a good reply
 * binds the template, then swaps them back. Each group of figures that has entries becomes a card
 * of links that open the update screen, and the button row leads back to the full list.
 */
import type { LocationLowestPrice, LocationUseCount, UserLocationStatistics } from '@motrova/protocol';
import { html, nothing } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import type { ScreenModule } from '../core/nav/lazy-page';
import type { PageController } from '../core/nav/page';
import { rebindable } from '../core/data/binding';
import { theme } from '../core/theme';
import { formatMoney } from '../core/utils/format';
import { byId, loaderImage } from '../core/page-kit';
import { fuelTypeName } from '../vehicles/exports';
import { card, titled } from './location-entry';
import { getDisplayAddress } from './location-text';
import { managementButtons, openLocation } from './locations-list';
import { getFuelUnitDetail } from '../fuel/exports';

const PAGE_ID = 'locationstats';
const LOADER_ID = 'locationstats-loader';

/** "Used once in the last year", or the count and " times". */
export const usedText = (count: number) => `Used ${count === 1 ? 'once' : `${count} times`} in the last year`;

/** An item carries its address line when it has a `Street` or `Town` field at all, even a null one. */
const addressLines = (item: { Street?: string | null; Town?: string | null }) =>
  'Street' in item || 'Town' in item ? [getDisplayAddress(item)] : [];

/**
 * Fixes `isCharge` to false, so the unit is worded as a fuel unit, in the singular because the
 * price is for one: fuel name, "per", unit, then the formatted average.
 */
const priceText = (item: LocationLowestPrice) =>
  `${fuelTypeName(item.FuelType)} per ${getFuelUnitDetail({ isCharge: false, fuelUnit: item.FuelUnit, gallonUnit: item.GallonsUnit }).singular}: ${formatMoney(item.AvgPricePerUnit)}`;

/**
 * Serves both use counts and prices: the caller's `line` supplies the last line of each row, after
 * the name and address.
 */
function entries<T extends { Id: number; Name: string; Street: string | null; Town: string | null }>(
  list: readonly T[],
  line: (item: T) => string,
) {
  // The links point at a bare fragment, so the click's default action is cancelled; otherwise the
  // browser would follow it besides the app's own navigation.
  return html`<ul class="list">
    ${list.map(
      (item) =>
        html`<li>
          <a
            class="list__item"
            href="#"
            @click=${(event: Event) => {
              event.preventDefault();
              openLocation(item.Id);
            }}
            >${titled(item.Name, ...addressLines(item), line(item))}<span
              class="list__arrow"
              data-icon="right"
            ></span
          ></a>
        </li>`,
    )}
  </ul>`;
}

const used = (item: LocationUseCount) => usedText(item.Count);

const statistics = rebindable<UserLocationStatistics>('locationstats-stats', (stats) => {
  const byUser = stats.MostUsedCurrentDriver ?? [];
  const byAll = stats.MostUsedAllDrivers ?? [];
  const cheapest = stats.LowestPricePerUnit ?? [];
  // A missing group counts as empty, so the help tip appears only when all three are empty; one
  // filled group, say two cheapest places, hides the tip and draws just its own card.
  const any = byUser.length > 0 || byAll.length > 0 || cheapest.length > 0;
  return html`${
    any
      ? nothing
      : html`<p class="help-tip">
          Statistics are only available when a location has been assigned to at least one fuel entry in the
          last year.
        </p>`
  }
  ${byUser.length > 0 ? card('Most Used', entries(byUser, used)) : nothing}
  ${byAll.length > 0 ? card('Most Used (All Drivers)', entries(byAll, used)) : nothing}
  ${cheapest.length > 0 ? card('Lowest Average Cost', entries(cheapest, priceText)) : nothing}`;
});

export const locationstats = {
  onPageBeforeChange(): void {
    const loader = byId(LOADER_ID, HTMLImageElement);
    loader.src = theme.getCurrentLoaderSrc();
    loader.hidden = false;
    byId(statistics.id).hidden = true;
    locationstats.bind();
  },

  bind(): void {
    app.ajax.call(
      'locationUserStatistics',
      {},
      (reply) => {
        if (app.nav.currentPageId() !== PAGE_ID || handleFailedResponse(reply) || !reply.Payload) return;
        // Bound while still hidden, so figures from an earlier visit are replaced before the block
        // is uncovered.
        statistics.bind(reply.Payload.UserStats);
        byId(statistics.id).hidden = false;
        byId(LOADER_ID).hidden = true;
      },
      { critical: true },
    );
  },
};

export const locationstatsScreen = {
  view: html`<h1>Locations</h1>
    ${managementButtons({ label: 'Show All', icon: 'log', route: 'locations' })} ${loaderImage(LOADER_ID)}
    ${statistics.view()}`,
  controller: locationstats,
} satisfies ScreenModule<PageController>;
