import { html, type TemplateResult } from 'lit-html';
import { inputById } from '../vehicles/dom';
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

/** What the selection screen's `load` gets: the request and the caller's field pair to fill. */
export type LocationSelectRequest = LocationFieldRequest & LocationFieldPair;

const FIELD = '[data-opens-location-select]';
const idFieldOf = (nameFieldId: string) => `${nameFieldId}-id`;
const providers = new WeakMap<HTMLInputElement, () => LocationFieldRequest>();

/**
 * A form's location field pair: the hidden id field under its request name, and the read-only name
 * field (not sent) that opens the selection screen when it gains the focus.
 */
export function locationFieldPair(options: {
  id: string;
  name: LocationFieldName;
  label: string;
}): TemplateResult {
  const { id, name, label } = options;
  return html`<input type="hidden" id=${idFieldOf(id)} name=${name} />
    <label for=${id}>${label}</label>
    <input id=${id} readonly autocomplete="off" data-opens-location-select=${idFieldOf(id)} />`;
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
    const request = requestOf(nameField);
    const idField = document.getElementById(nameField.dataset.opensLocationSelect ?? '');
    if (request === null || !(idField instanceof HTMLInputElement)) {
      console.log(`Location field ${nameField.id}: no car or no id field to choose a location for.`);
      return;
    }
    // The focus comes back when the app returns to the form; only a new focus opens the screen again.
    nameField.blur();
    open({ ...request, idField, nameField });
  });
}
