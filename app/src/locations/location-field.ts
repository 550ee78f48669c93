import { inputById } from '../core/page-kit';
import type { LocationFieldPair } from './members';

/** The request field that carries a chosen location's id in the fuel and trip forms. */
export type LocationFieldName = 'LocationId' | 'OriginId' | 'DestinationId';

/** The car and the kind of place a location field asks for, at the moment it gains the focus. */
export interface LocationFieldRequest {
  carId: number | string;
  /** Offer only places with fuelling. */
  fuel?: boolean;
  /** Offer only places with charging. */
  charge?: boolean;
}

/**
 * What the selection screen's `load` gets: the request and the caller's field pair to fill. A caller
 * that gives no pair has the location field it marked with `data-opens-location-select` focused.
 */
export type LocationSelectRequest = LocationFieldRequest & Partial<LocationFieldPair>;

const FIELD = '[data-opens-location-select]';
const providers = new WeakMap<HTMLInputElement, () => LocationFieldRequest>();

/** The field pair of a marked name field: its mark names the id field, else the hidden field before it. */
export function fieldPairOf(nameField: HTMLInputElement): LocationFieldPair | null {
  const named = document.getElementById(nameField.dataset.opensLocationSelect ?? '');
  if (named instanceof HTMLInputElement) return { idField: named, nameField };
  let before = nameField.previousElementSibling;
  while (before !== null && !(before instanceof HTMLInputElement && before.type === 'hidden')) {
    before = before.previousElementSibling;
  }
  return before instanceof HTMLInputElement ? { idField: before, nameField } : null;
}

/** The location name field that has the focus now, or had it last. */
let lastFocused: HTMLInputElement | null = null;

/** The pair of the location field the user is choosing for, when a caller did not name it. */
export function focusedFieldPair(): LocationFieldPair | null {
  const active = document.activeElement;
  const field = active instanceof HTMLInputElement && active.matches(FIELD) ? active : lastFocused;
  return field === null ? null : fieldPairOf(field);
}

/** Tells the selection screen which car and kind of place the field asks for, whenever it opens. */
export function wireLocationField(nameFieldId: string, request: () => LocationFieldRequest): void {
  providers.set(inputById(nameFieldId), request);
}

/**
 * The request of a focused field: its wired provider, else the field's own marks (`data-location-car`,
 * `data-location-fuel`, `data-location-charge`) for a screen that keeps them up to date itself.
 */
function requestOf(field: HTMLInputElement): LocationFieldRequest | null {
  const provided = providers.get(field);
  if (provided) return provided();
  const carId = field.dataset.locationCar ?? '';
  if (carId === '') return null;
  return {
    carId,
    fuel: field.dataset.locationFuel === 'true',
    charge: field.dataset.locationCharge === 'true',
  };
}

/** Every location name field opens the selection screen on focus; typing in one does nothing. */
export function installLocationFields(
  open: (request: LocationSelectRequest) => void,
  root: Document = document,
): void {
  const fieldOf = (target: EventTarget | null) =>
    target instanceof HTMLInputElement && target.matches(FIELD) ? target : null;
  root.addEventListener('keydown', (event) => {
    if (fieldOf(event.target) && event.key !== 'Tab') event.preventDefault();
  });
  root.addEventListener('focusin', (event) => {
    const nameField = fieldOf(event.target);
    if (nameField === null) return;
    lastFocused = nameField;
    // A screen that calls the selection's `load` from its own focus handler has neither.
    const request = requestOf(nameField);
    if (request === null) return;
    const pair = fieldPairOf(nameField);
    if (pair === null) {
      console.log(`Location field ${nameField.id}: no id field to put the chosen location in.`);
      return;
    }
    // The focus comes back when the app returns to the form; only a new focus opens the screen again.
    nameField.blur();
    open({ ...request, ...pair });
  });
}
