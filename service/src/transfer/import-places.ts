import { LOCATION_LIMITS } from '@motrova/protocol';
import { distanceKm, type OwnerLocations } from '../locations/exports';
import type { FilePlace } from './formats/book';

/** A file's place this close to one of the user's locations is that location. */
const SAME_PLACE_KM = 0.1;

const key = (name: string) => name.trim().toLowerCase();

/** The highest id a form takes (nine digits); stand-ins count down from it. */
const STAND_IN_ID = 999_999_999;

/** The places of a file against the user's locations: those found, and those to be made. */
export interface PlacePlan {
  /** Location ids by the file's place name (trimmed, lower case), for those already there. */
  found: Map<string, number>;
  /** One place per name that no location matches, in the order the file names them. */
  toMake: FilePlace[];
}

/**
 * Matches a file's places to the owner's locations: by name (regardless of case), or by a
 * position within 100 m. A name that matches nothing becomes one new location, however often the
 * file names it, so an import never makes a location twice.
 */
export async function planPlaces(
  owned: OwnerLocations,
  ownerId: number,
  places: readonly FilePlace[],
): Promise<PlacePlan> {
  const locations = await owned.list(ownerId);
  const byName = new Map<string, number>();
  for (const location of locations)
    if (!byName.has(key(location.name))) byName.set(key(location.name), location.id);
  const found = new Map<string, number>();
  const toMake = new Map<string, FilePlace>();
  for (const place of places) {
    const name = key(place.name);
    if (found.has(name)) continue;
    const near =
      place.latitude === null || place.longitude === null
        ? undefined
        : locations.find(
            (location) =>
              location.latitude !== null &&
              location.longitude !== null &&
              distanceKm(
                { latitude: place.latitude ?? 0, longitude: place.longitude ?? 0 },
                { latitude: location.latitude, longitude: location.longitude },
              ) <= SAME_PLACE_KM,
          );
    const id = byName.get(name) ?? near?.id;
    if (id !== undefined) found.set(name, id);
    else if (!toMake.has(name)) toMake.set(name, place);
  }
  return { found, toMake: [...toMake.values()] };
}

/** Makes the plan's new locations; answers every place's location id by name. */
export async function makePlaces(
  owned: OwnerLocations,
  ownerId: number,
  plan: PlacePlan,
  now: string,
): Promise<Map<string, number>> {
  const ids = new Map(plan.found);
  for (const place of plan.toMake) {
    const id = await owned.add({
      owner_id: ownerId,
      name: place.name.slice(0, LOCATION_LIMITS.name),
      street: null,
      town: null,
      latitude: place.latitude,
      longitude: place.longitude,
      has_fuelling: 1,
      has_charging: 0,
      created_at: now,
      updated_at: now,
    });
    ids.set(key(place.name), id);
  }
  return ids;
}

/**
 * Stand-in ids for the places still to be made, so the preview checks rows as the import will;
 * they are never written (the import makes the places and checks again with their real ids).
 */
export function plannedIds(plan: PlacePlan): Map<string, number> {
  const ids = new Map(plan.found);
  plan.toMake.forEach((place, index) => ids.set(key(place.name), STAND_IN_ID - index));
  return ids;
}
