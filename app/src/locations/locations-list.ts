/*
 * Draws the screen with the user's locations and the button row that the statistics screen reuses.
 * Opening the page hides the list block and requests the list; the reply either binds the rows and
 * uncovers the block or, for an empty list, hands over to the create entry. A tap on a row goes to
 * the update screen with the location's id in the route.
 */
import type { LocationRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import type { ScreenModule } from '../core/nav/lazy-page';
import type { PageController } from '../core/nav/page';
import { rebindable } from '../core/data/binding';
import { byId, routeTo } from '../core/page-kit';
import { locationEntry, titled } from './location-entry';
import { getDisplayAddress } from './location-text';
import { locationsEntry } from './entry';
import { map } from './map';

const PAGE_ID = 'locations';
const BLOCK_ID = 'locations-all-block';

export const openLocation = (id: number) => app.nav.go(routeTo('locationupdate', { locationId: id }));

const all = rebindable<readonly LocationRecord[]>(
  'locations-all',
  (list) =>
    html`<ul class="list">
      ${list.map((location) =>
        locationEntry(location, titled(location.Name, getDisplayAddress(location)), () =>
          openLocation(location.Id),
        ),
      )}
    </ul>`,
);

/** The three buttons the list and the statistics screen share; the middle one swaps the two. */
export function managementButtons(swap: {
  label: string;
  icon: string;
  route: 'locations' | 'locationstats';
}) {
  return html`<div class="button-grid location-buttons">
    <button type="button" class="button" @click=${() => locationsEntry.create()}>
      <span data-icon="plus"></span> Add Location
    </button>
    <button
      type="button"
      class="button button--secondary"
      @click=${() => app.nav.go(routeTo(swap.route), true)}
    >
      <span data-icon=${swap.icon}></span> ${swap.label}
    </button>
    <button type="button" class="button button--secondary" @click=${() => map.openFullScreen()}>
      <span data-icon="location"></span> Map
    </button>
  </div>`;
}

export const locations = {
  onPageBeforeChange(): void {
    // Hidden until a reply has filled it, so rows bound on an earlier visit are not shown as
    // current while the request runs.
    byId(BLOCK_ID).hidden = true;
    locations.bind();
  },

  bind(): void {
    app.ajax.call(
      'locationList',
      { query: {} },
      (reply) => {
        // The user may have moved to another page before the reply arrives. The page test comes
        // first, so a late failure is not handled there and a late empty list cannot open the
        // create screen over it.
        if (app.nav.currentPageId() !== PAGE_ID || handleFailedResponse(reply)) return;
        const list = reply.Payload?.All ?? [];
        if (list.length === 0) {
          locationsEntry.create(true);
          return;
        }
        all.bind(list);
        byId(BLOCK_ID).hidden = false;
      },
      { critical: true },
    );
  },
};

export const locationsScreen = {
  view: html`<h1>Locations</h1>
    ${managementButtons({ label: 'Show Stats', icon: 'stats', route: 'locationstats' })}
    <section class="card" id=${BLOCK_ID} hidden>
      <h2>All Locations</h2>
      ${all.view()}
    </section>`,
  controller: locations,
} satisfies ScreenModule<PageController>;
