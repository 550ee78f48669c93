import type { TripLocation } from '@motrova/protocol';
import { html, type TemplateResult } from 'lit-html';
import { byId, inputById } from '../core/page-kit';
import { pages } from '../page-registry';

/** A trip form's pair of location fields: the hidden id that is sent, the name that is only shown. */
export interface LocationPair {
  name: 'OriginId' | 'DestinationId';
  idField: string;
  nameField: string;
}

export function locationPair(prefix: string, name: LocationPair['name']): LocationPair {
  const key = name === 'OriginId' ? 'origin' : 'destination';
  return { name, idField: `${prefix}-${key}-id`, nameField: `${prefix}-${key}-name` };
}

/** The fields; `label` is shown above the name, or given to it for screen readers when absent. */
export function locationPairView(pair: LocationPair, text: string, showLabel: boolean): TemplateResult {
  return html`${showLabel ? html`<label for=${pair.nameField}>${text}</label>` : ''}
    <input type="hidden" id=${pair.idField} name=${pair.name} />
    <input
      id=${pair.nameField}
      readonly
      autocomplete="off"
      placeholder=${showLabel ? '' : text}
      aria-label=${text}
      data-opens-location-select
    />`;
}

/** Focusing the name opens the location selection for the form's car; typing does nothing. */
export function wireLocationPair(pair: LocationPair, carId: () => string): void {
  const field = byId(pair.nameField);
  field.addEventListener('focus', () => {
    pages.locationselect.load({ carId: carId() });
  });
  // Tab still moves on, so the field is no trap for a keyboard.
  field.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') event.preventDefault();
  });
}

/** Shows a trip's location in the pair, or empties it. */
export function fillLocationPair(pair: LocationPair, location: TripLocation | null): void {
  inputById(pair.idField).value = location === null ? '' : String(location.Id);
  inputById(pair.nameField).value = location?.Name ?? '';
}
