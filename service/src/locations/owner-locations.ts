import type { Insertable } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';
import { LocationRepository } from './repository';
import type { LocationTable } from './tables';

/** A location as other domains read it: enough to match a place by name or position. */
export interface OwnedLocation {
  id: number;
  name: string;
  latitude: number | null;
  longitude: number | null;
}

/** What other domains may read and add of a user's locations (the import matches a file's places). */
export class OwnerLocations {
  private readonly repository: LocationRepository;

  constructor(work: UnitOfWork) {
    this.repository = new LocationRepository(work);
  }

  /** Every location of the owner, oldest first. */
  async list(ownerId: number): Promise<OwnedLocation[]> {
    const rows = await this.repository.list(ownerId, { fuel: false, charge: false });
    return rows.map(({ id, name, latitude, longitude }) => ({ id, name, latitude, longitude }));
  }

  /** A new location of the owner; answers its id. */
  async add(location: Insertable<LocationTable>): Promise<number> {
    return (await this.repository.insert(location)).id;
  }
}
