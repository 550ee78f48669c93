import type { LocationReference } from '@motrova/protocol';

/** A location as its field shows it: the name, then the street and the town where it has them. */
export function locationDisplayName(location: LocationReference): string {
  return [location.Name, location.Street, location.Town].filter((part) => part !== null).join(', ');
}
