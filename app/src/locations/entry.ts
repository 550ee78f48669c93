import type { LocationRecord } from '@motrova/protocol';
import { app } from '../core/app';
import { routeTo } from '../core/page-kit';

/** What the selection or the list asks of the add screen. */
interface LocationCreateOptions {
  /** Runs with the new location once it is saved; without it the list of locations follows. */
  onCreate?: (location: LocationRecord) => void;
  showNoLocationsMessage?: boolean;
  carId?: string;
  charge?: boolean;
  fuel?: boolean;
}

/** The latest request of the add screen, kept until the next `load`. */
export const createRequest: {
  onCreate: ((location: LocationRecord) => void) | null;
  firstLocation: boolean;
} = {
  onCreate: null,
  firstLocation: false,
};

const flag = (on: boolean | undefined): '1' | '' => (on ? '1' : '');

/** The entry points of the add screen and the list, ready before their screens have loaded. */
export const locationcreateEntry = {
  /** Opens the add screen in place of the current screen. */
  load(options: LocationCreateOptions = {}): void {
    createRequest.onCreate = options.onCreate ?? null;
    createRequest.firstLocation = options.showNoLocationsMessage === true;
    const route = routeTo('locationcreate', {
      carId: options.carId ?? '',
      charge: flag(options.charge),
      fuel: flag(options.fuel),
    });
    app.nav.go(route, true);
  },
};

export const locationsEntry = {
  /** Opens the list; the home menu asks for a new history entry. */
  load(replaceHistory = false): void {
    app.nav.go(routeTo('locations'), replaceHistory);
  },

  /** The add screen takes this screen's place; after saving, one step back leaves both. */
  create(showNoLocationsMessage = false): void {
    locationcreateEntry.load({ showNoLocationsMessage, onCreate: () => app.nav.back() });
  },
};
