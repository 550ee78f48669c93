import type { TripLocation } from '@motrova/protocol';
import type { TemplateResult } from 'lit-html';
import { inputById } from '../core/page-kit';
import { locationFieldPair, locations, wireLocationField } from '../locations/exports';

/** A trip form's pair of location fields: the hidden id that is sent, the name that is only shown. */
interface LocationPair {
  name: 'OriginId' | 'DestinationId';
  idField: string;
  nameField: string;
}

export function locationPair(prefix: string, name: LocationPair['name']): LocationPair {
  const nameField = `${prefix}-${name === 'OriginId' ? 'origin' : 'destination'}`;
  return { name, idField: `${nameField}-id`, nameField };
}

/** The fields, marked for the location selection: the one location field of the app. */
export function locationPairView(pair: LocationPair, label: string): TemplateResult {
  return locationFieldPair({ id: pair.nameField, name: pair.name, label });
}

/** Focusing the name opens the location selection for the form's car, offering every kind of place. */
export function wireLocationPair(pair: LocationPair, carId: () => string): void {
  wireLocationField(pair.nameField, () => ({ carId: carId() }));
}

/** Shows a trip's location in the pair as the service has it now, or empties the pair. */
export function fillLocationPair(pair: LocationPair, location: TripLocation | null): void {
  locations.setLocationSelectField({
    location,
    idField: inputById(pair.idField),
    nameField: inputById(pair.nameField),
  });
}
