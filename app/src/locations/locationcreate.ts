import type { LocationRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { byId, routeTo } from '../core/page-kit';
import { inFlight } from '../core/page-kit';
import { evictLocations } from './evict';
import { locationForm } from './location-form';

const PAGE_ID = 'locationcreate';
const MESSAGE_ID = 'locationcreate-first';
const form = locationForm(PAGE_ID, { withId: false, nameLabel: false, action: 'Add Location' });

export interface LocationCreateOptions {
  /** Runs with the new location once it is saved; without it the list of locations follows. */
  onCreate?: (location: LocationRecord) => void;
  showNoLocationsMessage?: boolean;
  carId?: string;
  charge?: boolean;
  fuel?: boolean;
}

const flag = (on: boolean | undefined): '1' | '' => (on ? '1' : '');
const adding = inFlight();

export const locationcreate = {
  _onCreate: null as ((location: LocationRecord) => void) | null,

  /** Opens the add screen in place of the current screen. */
  load(options: LocationCreateOptions = {}): void {
    locationcreate._onCreate = options.onCreate ?? null;
    byId(MESSAGE_ID).hidden = options.showNoLocationsMessage !== true;
    const route = routeTo(PAGE_ID, {
      carId: options.carId ?? '',
      charge: flag(options.charge),
      fuel: flag(options.fuel),
    });
    app.nav.go(route, true);
  },

  onDocumentReady(): void {
    byId(form.actionId).addEventListener('click', () => locationcreate.create());
  },

  onPageBeforeChange(): void {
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
        evictLocations();
        const onCreate = locationcreate._onCreate;
        if (onCreate) onCreate(reply.Payload);
        else app.nav.go(routeTo('locations'), true);
      }),
    );
  },
};

export const locationcreatePage = definePage({
  id: PAGE_ID,
  flags: {},
  view: html`<h1>Add Location</h1>
    <p class="notice" id=${MESSAGE_ID} hidden>Create your first fuelling location.</p>
    ${form.view}`,
  controller: locationcreate,
});
