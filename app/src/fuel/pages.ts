import { app } from '../core/app';
import { placeholderPage } from '../core/nav/placeholder';
import { routeTo } from '../core/page-kit';

export interface FuelLoadOptions {
  /** Opens the screen for a charge in place of a fill-up. */
  charge?: boolean;
}

// Entry points other pages call through the registry; the fuel screens fill them in.
const fuel: { load(options?: FuelLoadOptions): void } = {
  /** Empties the entry fields, then opens the screen for a fill-up or a charge. */
  load(options = {}) {
    app.nav.go(options.charge === true ? routeTo('fuel', { mode: 'charge' }) : routeTo('fuel'));
  },
};

const fuelEdit: { bind(entry: object): void } = {
  /** Fills the edit form with an entry of the log, then opens it. */
  bind() {
    app.nav.go(routeTo('fueledit'));
  },
};

export const fuelPage = placeholderPage('fuel', 'Add Fuel', {}, fuel);
export const fuelstatsPage = placeholderPage('fuelstats', 'Fuel Statistics');
export const fuellogPage = placeholderPage('fuellog', 'Fuel Log');
export const fueleditPage = placeholderPage('fueledit', 'Edit Fuel', { nomenu: true }, fuelEdit);
