/*
 * Shows an empty location form, posts it and hands the new location to whoever asked for it. The
 * request arrives by two ways: the callback and the first-location flag through `createRequest`,
 * the switch settings through the page's query.
 */
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { showHelpTips } from '../core/help-tips';
import type { ScreenModule } from '../core/nav/lazy-page';
import type { PageController } from '../core/nav/page';
import { byId, routeTo } from '../core/page-kit';
import { inFlight } from '../core/page-kit';
import { createRequest } from './entry';
import { evictLocations } from './evict';
import { locationForm } from './location-form';

const PAGE_ID = 'locationcreate';
const MESSAGE_ID = 'locationcreate-first';
const form = locationForm(PAGE_ID, { withId: false, nameLabel: false, action: 'Add Location' });

const adding = inFlight();

export const locationcreate = {
  onDocumentReady(): void {
    // The screen is drawn on its first opening, after the page's tips were looked at.
    showHelpTips(byId(PAGE_ID));
    byId(form.actionId).addEventListener('click', () => locationcreate.create());
  },

  onPageBeforeChange(): void {
    byId(MESSAGE_ID).hidden = !createRequest.firstLocation;
    // `load({ fuel: true })` puts `1` in `fuel` and an empty text in `charge`, so the form opens
    // with fuelling on and charging off.
    form.reset({ fuel: app.data.qs('fuel') === '1', charge: app.data.qs('charge') === '1' });
  },

  /** The map needs a visible area, so the picker comes once the screen shows. */
  onPageChanged(): void {
    form.createPicker();
  },

  create(): void {
    adding((finish) =>
      app.ajax.call('locationCreate', { body: form.fields() }, (reply) => {
        finish();
        if (handleFailedResponse(reply) || !reply.Payload) return;
        // Stale replies go before the callback or the list runs, as either may read locations
        // again. Without a callback, the list replaces this screen in the history, so going back
        // doesn't reopen the form.
        evictLocations();
        const onCreate = createRequest.onCreate;
        if (onCreate) onCreate(reply.Payload);
        else app.nav.go(routeTo('locations'), true);
      }),
    );
  },
};

export const locationcreateScreen = {
  view: html`<h1>Add Location</h1>
    <p class="notice" id=${MESSAGE_ID} hidden>Create your first fuelling location.</p>
    ${form.view}`,
  controller: locationcreate,
} satisfies ScreenModule<PageController>;
