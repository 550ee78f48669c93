import { sql, type Insertable, type Selectable, type Updateable } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';
import type { LocationTable } from './tables';

export type LocationRow = Selectable<LocationTable>;
type NewLocation = Insertable<LocationTable>;
type LocationChanges = Updateable<LocationTable>;

/** Which places a list keeps: only those with fuelling, only those with charging, or both kinds. */
export interface PlaceKinds {
  fuel: boolean;
  charge: boolean;
}

/** A box of latitudes and longitudes; `longitudes` holds two ranges where the box crosses 180°. */
export interface PositionBox {
  latitude: [number, number];
  longitudes: [number, number][];
}

/** The only code that builds queries on `location`. */
export class LocationRepository {
  constructor(private readonly work: UnitOfWork) {}

  private get db() {
    return this.work.db;
  }

  private ownedBy(ownerId: number, kinds: PlaceKinds) {
    let query = this.db.selectFrom('location').selectAll().where('owner_id', '=', ownerId);
    if (kinds.fuel) query = query.where('has_fuelling', '=', 1);
    if (kinds.charge) query = query.where('has_charging', '=', 1);
    return query;
  }

  /** The owner's locations of the given kinds, oldest first. */
  list(ownerId: number, kinds: PlaceKinds): Promise<LocationRow[]> {
    return this.ownedBy(ownerId, kinds).orderBy('id').execute();
  }

  /**
   * Candidates for `nearest`: positioned locations inside the box, found through the position index.
   * With `closestTo`, only the `limit` closest by a flat-map distance (degrees of longitude shrunk by the
   * cosine of the latitude), which orders places within the box as the great circle does, bar ties.
   */
  inBox(
    ownerId: number,
    kinds: PlaceKinds,
    box: PositionBox,
    closestTo?: { latitude: number; longitude: number; limit: number },
  ): Promise<LocationRow[]> {
    // A coordinate of exactly 0 means no position; such rows must not take a candidate's place.
    const inside = this.ownedBy(ownerId, kinds)
      .where('latitude', '<>', 0)
      .where('longitude', '<>', 0)
      .where('latitude', '>=', box.latitude[0])
      .where('latitude', '<=', box.latitude[1])
      .where((eb) =>
        eb.or(
          box.longitudes.map(([west, east]) =>
            eb.and([eb('longitude', '>=', west), eb('longitude', '<=', east)]),
          ),
        ),
      );
    if (closestTo === undefined) return inside.execute();
    const { latitude, longitude, limit } = closestTo;
    const shrink = Math.cos((latitude * Math.PI) / 180);
    return inside
      .orderBy(
        sql`(latitude - ${latitude}) * (latitude - ${latitude}) + (longitude - ${longitude}) * (longitude - ${longitude}) * ${shrink * shrink}`,
      )
      .orderBy('id')
      .limit(limit)
      .execute();
  }

  find(id: number): Promise<LocationRow | undefined> {
    return this.db.selectFrom('location').selectAll().where('id', '=', id).executeTakeFirst();
  }

  findMany(ids: readonly number[]): Promise<LocationRow[]> {
    // Guard against an empty IN list, which neither database accepts.
    if (ids.length === 0) return Promise.resolve([]);
    return this.db.selectFrom('location').selectAll().where('id', 'in', ids).execute();
  }

  /** Whether the user drives (or owns) any car of the owner, and so may use the owner's locations. */
  async drivesCarOf(userId: number, ownerId: number): Promise<boolean> {
    const row = await this.db
      .selectFrom('car_driver')
      .innerJoin('car', 'car.id', 'car_driver.car_id')
      .select('car.id')
      .where('car_driver.user_id', '=', userId)
      .where('car.owner_id', '=', ownerId)
      .limit(1)
      .executeTakeFirst();
    return row !== undefined;
  }

  insert(location: NewLocation): Promise<LocationRow> {
    return this.db.insertInto('location').values(location).returningAll().executeTakeFirstOrThrow();
  }

  async update(id: number, changes: LocationChanges): Promise<void> {
    await this.db.updateTable('location').set(changes).where('id', '=', id).execute();
  }

  /** The entries that named it keep no location: their foreign keys set it to null. */
  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('location').where('id', '=', id).execute();
  }
}
