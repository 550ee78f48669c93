import type { LocationRecord } from '@motrova/protocol';

/** What every list, field and popup reads of a location; other records embed at least `Id` and `Name`. */
export interface LocationReference {
  Id: number;
  Name: string;
  Street?: string | null;
  Town?: string | null;
}

type Positioned = Pick<LocationRecord, 'Latitude' | 'Longitude'>;

/** Name, then street and town where the record has them: what a location field shows. */
export function getDisplayName(location: LocationReference): string {
  let text = location.Name;
  if (location.Street !== undefined && location.Street !== null) text += `, ${location.Street}`;
  if (location.Town !== undefined && location.Town !== null) text += `, ${location.Town}`;
  return text;
}

/** Street and town without the name; empty when the record has neither. */
export function getDisplayAddress(location: Pick<LocationReference, 'Street' | 'Town'>): string {
  const street = location.Street ?? '';
  const town = location.Town ?? '';
  if (street === '') return town;
  return town === '' ? street : `${street}, ${town}`;
}

/** A position needs both coordinates, and neither may be zero. */
export function hasPosition<L extends Partial<Positioned>>(
  location: L,
): location is L & { Latitude: number; Longitude: number } {
  const { Latitude: latitude, Longitude: longitude } = location;
  return typeof latitude === 'number' && typeof longitude === 'number' && latitude !== 0 && longitude !== 0;
}

/**
 * A coordinate as a form sends it: seven decimals (about a centimetre), never in exponent form, which
 * `String` would give a point near 0 and the service would not read.
 */
export function degreesText(value: number): string {
  return value.toFixed(7).replace(/\.?0+$/, '');
}
