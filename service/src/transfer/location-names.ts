import type { UnitOfWork } from '../db/unit-of-work';
import { Rejection } from './contribution';
import { OwnerLocations } from '../locations/exports';

/** A car owner's locations by name, as a file names them (the export writes the name). */
interface LocationNames {
  /** The location's id; null for an empty cell; a rejection for a name the owner has no location of. */
  idOf(name: string, column: string): number | null | Rejection;
}

const key = (name: string) => name.trim().toLowerCase();

/** Reads the owner's locations once per import; names are compared trimmed and regardless of case. */
export async function locationNames(
  work: UnitOfWork,
  ownerId: number,
  places: ReadonlyMap<string, number> = new Map(),
): Promise<LocationNames> {
  // The places a file names were matched to the owner's locations (or made) first.
  const byName = new Map<string, number>(places);
  for (const location of await new OwnerLocations(work).list(ownerId)) {
    // The first of two locations with one name wins, as it is the one listed first.
    if (!byName.has(key(location.name))) byName.set(key(location.name), location.id);
  }
  return {
    idOf(name, column) {
      if (name.trim() === '') return null;
      return (
        byName.get(key(name)) ??
        new Rejection(
          `${column} "${name.trim()}" is not one of the car owner's locations: add it in the app first, or leave the cell empty.`,
        )
      );
    },
  };
}
