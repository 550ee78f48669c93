import { app } from '../core/app';
import { placeholderPage } from '../core/nav/placeholder';
import { routeTo } from '../core/page-kit';

// Entry points other pages call through the registry; the trip screens fill them in.
const trip: { load(): void } = {
  load() {
    app.nav.go(routeTo('trip'));
  },
};

const tripEdit: { load(trip: object): void } = {
  /** Fills the form with a trip of the log and opens the screen, which has no route parameters. */
  load() {
    app.nav.go(routeTo('tripedit'));
  },
};

export const tripPage = placeholderPage('trip', 'Add Trip', {}, trip);
export const triplogPage = placeholderPage('triplog', 'Trip Log');
export const tripeditPage = placeholderPage('tripedit', 'Edit Trip', { nomenu: true }, tripEdit);
export const tripstatsPage = placeholderPage('tripstats', 'Trip Statistics');
