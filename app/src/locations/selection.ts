import type { LocationRecord } from '@motrova/protocol';
import { app } from '../core/app';
import { routeTo } from '../core/page-kit';
import { locationcreateEntry } from './entry';
import { focusedFieldPair, installLocationFields, type LocationSelectRequest } from './location-field';
import { getDisplayName } from './location-text';
import type { SearchEntry } from './search-list';

/**
 * The selection screen's request, kept until the next `load`: the kind of place, where the choice
 * goes, and the add action for it. Ready at start, before the screen itself has loaded.
 */
/** The selection screen's search field, emptied as each request opens the screen. */
export const SEARCH_FIELD_ID = 'locationselect-search';

export const selection = {
  _fuel: false,
  _charge: false,
  _onSelect: null as ((location: SearchEntry | LocationRecord | null) => void) | null,

  /** Opens the screen for one of the caller's field pairs; the caller stays one step back. */
  load(request: LocationSelectRequest): void {
    selection._fuel = request.fuel === true;
    selection._charge = request.charge === true;
    const carId = String(request.carId);
    selection.create = (showNoLocationsMessage) =>
      locationcreateEntry.load({
        carId,
        charge: selection._charge,
        fuel: selection._fuel,
        showNoLocationsMessage,
        onCreate: (location) => selection.select(location),
      });
    const pair =
      request.idField && request.nameField
        ? { idField: request.idField, nameField: request.nameField }
        : focusedFieldPair();
    if (pair === null) console.log('Location select: opened without a field pair to fill.');
    pair?.nameField.blur();
    selection._onSelect = (location) => {
      if (pair) {
        pair.idField.value = location ? String(location.Id) : '';
        pair.nameField.value = location ? getDisplayName(location) : '';
      }
      app.nav.back();
    };
    // Emptied here, not when the screen's code has come: what the user types from now on is kept.
    const search = document.getElementById(SEARCH_FIELD_ID);
    if (search instanceof HTMLInputElement) search.value = '';
    app.nav.go(routeTo('locationselect', { carId }));
  },

  /** "Add New", bound to the latest request by `load`; `true` shows the first-location message. */
  create: ((showNoLocationsMessage?: boolean): void => {
    console.log(
      `Location select: "Add New" before the screen was opened for a field (${String(showNoLocationsMessage)}).`,
    );
  }) as (showNoLocationsMessage?: boolean) => void,

  /** Every location field of the other screens opens this screen. */
  onDocumentReady(): void {
    installLocationFields((request) => selection.load(request));
  },

  /** A tap on any entry of the screen's lists. */
  select(location: SearchEntry | LocationRecord): void {
    selection._onSelect?.(location);
  },

  /** "Clear Selection": both fields of the caller's pair emptied. */
  clear(): void {
    selection._onSelect?.(null);
  },
};
