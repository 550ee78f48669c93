import type { LocationRecord } from '@motrova/protocol';

export type MarkerColour = 'grey' | 'red' | 'blue' | 'redblue';

/** Red for fuel, blue for charging, both halves for both, grey for neither. */
export function markerColourFor(location: Pick<LocationRecord, 'HasFuelling' | 'HasCharging'>): MarkerColour {
  if (location.HasFuelling && location.HasCharging) return 'redblue';
  if (location.HasFuelling) return 'red';
  if (location.HasCharging) return 'blue';
  return 'grey';
}

/** Our own artwork; a vector image serves the double-resolution screens as well. */
export const MARKER_IMAGES: Record<MarkerColour, string> = {
  grey: 'img/map/marker-icon-grey.svg',
  red: 'img/map/marker-icon-red.svg',
  blue: 'img/map/marker-icon.svg',
  redblue: 'img/map/marker-icon-red-blue.svg',
};
export const MARKER_SHADOW = 'img/map/marker-shadow.svg';

/** The flags line of a popup: "Fuel", "Charge" or both, fuel first; empty for neither. */
export function placeKindsText(location: Pick<LocationRecord, 'HasFuelling' | 'HasCharging'>): string {
  return [location.HasFuelling ? 'Fuel' : '', location.HasCharging ? 'Charge' : '']
    .filter(Boolean)
    .join(', ');
}
