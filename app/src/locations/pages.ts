import { app } from '../core/app';
import { placeholderPage } from '../core/nav/placeholder';
import { routeTo } from '../core/page-kit';

/** What an entry screen asks of the location selection. */
export interface LocationSelectRequest {
  carId: string;
  fuel?: boolean;
  charge?: boolean;
}

/** What the selection (or the list) asks of the add screen. */
export interface LocationCreateRequest {
  carId?: string;
  fuel?: boolean;
  charge?: boolean;
}

// Entry points other pages call through the registry; the location screens fill them in.
const locationSelect: { load(request: LocationSelectRequest): void } = {
  load() {
    app.nav.go(routeTo('locationselect'));
  },
};

const locationCreate: { load(request?: LocationCreateRequest): void } = {
  load() {
    app.nav.go(routeTo('locationcreate'));
  },
};

const locations: { load(): void } = {
  load() {
    app.nav.go(routeTo('locations'));
  },
};

export const locationselectPage = placeholderPage('locationselect', 'Select Location', {}, locationSelect);
export const locationcreatePage = placeholderPage('locationcreate', 'Add Location', {}, locationCreate);
export const locationupdatePage = placeholderPage('locationupdate', 'Edit Location', { nomenu: true });
export const locationstatsPage = placeholderPage('locationstats', 'Location Statistics');
export const locationsPage = placeholderPage('locations', 'Locations', {}, locations);
