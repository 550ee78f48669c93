import {
  LOCATION_LIMITS,
  LOCATION_MESSAGES,
  type CreateLocationFields,
  type LocationRecord,
  type LocationStatistics,
  type UpdateLocationFields,
  type UserLocationStatistics,
} from '@motrova/protocol';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import type { VehicleService } from '../vehicles/exports';
import { boxAround, distanceKm, type Point } from './geo';
import type { LocationRepository, LocationRow, PlaceKinds } from './repository';
import { hasPosition, locationValues, toLocationRecord } from './rules';
import type { LocationCount, LocationUsage } from './usage';

/** How many recent uses to ask each log for: enough that five remain once the car's filter applies. */
const RECENT_WINDOW = 50;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Candidates by flat distance before the exact one decides: a margin over the ten, for near ties. */
const NEAREST_CANDIDATES = 40;
/** The first circle `nearest` tries, where places are dense. */
const NEAREST_FIRST_RADIUS_KM = 5;

interface CarLocations {
  All: LocationRecord[];
  Recent: LocationRecord[];
  IsOwner: boolean;
}

/**
 * Locations and who may use them: a location belongs to its creator; for a car, the locations
 * offered are its owner's, which the car's drivers may choose but never change.
 */
export class LocationService {
  constructor(
    private readonly repository: LocationRepository,
    private readonly usage: LocationUsage,
    private readonly vehicles: VehicleService,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {}

  async list(userId: number, kinds: PlaceKinds): Promise<LocationRecord[]> {
    return (await this.repository.list(userId, kinds)).map(toLocationRecord);
  }

  async forCar(userId: number, carId: number, kinds: PlaceKinds): Promise<CarLocations> {
    const { car, role } = await this.vehicles.access(userId, carId);
    const [offered, recentIds] = await Promise.all([
      this.repository.list(car.owner_id, kinds),
      this.usage.recentForCar(carId, RECENT_WINDOW),
    ]);
    const byId = new Map(offered.map((row) => [row.id, row]));
    const recent = recentIds.flatMap((id) => byId.get(id) ?? []).slice(0, LOCATION_LIMITS.recent);
    return {
      All: offered.map(toLocationRecord),
      Recent: recent.map(toLocationRecord),
      IsOwner: role === 'owner',
    };
  }

  /**
   * Up to ten offered locations within 50 km of the point, nearest first. A small circle is tried
   * first: once it holds ten, nothing outside it can be nearer, so dense places need no wide search.
   */
  async nearest(userId: number, carId: number, point: Point, kinds: PlaceKinds): Promise<LocationRecord[]> {
    const { car } = await this.vehicles.access(userId, carId);
    for (const radius of [NEAREST_FIRST_RADIUS_KM, LOCATION_LIMITS.nearestRadiusKm]) {
      const found = await this.within(car.owner_id, point, radius, kinds);
      if (found.length >= LOCATION_LIMITS.nearest || radius === LOCATION_LIMITS.nearestRadiusKm) {
        return found.slice(0, LOCATION_LIMITS.nearest).map(toLocationRecord);
      }
    }
    return [];
  }

  /** The owner's positioned locations within `radiusKm` of the point, nearest first (ten at least, when there are). */
  private async within(
    ownerId: number,
    point: Point,
    radiusKm: number,
    kinds: PlaceKinds,
  ): Promise<LocationRow[]> {
    const box = boxAround(point, radiusKm);
    // Where the box wraps round 180° or takes every longitude, the flat distance would mislead.
    const flat = box.longitudes.length === 1 && box.longitudes[0]?.[1] !== 180;
    const candidates = await this.repository.inBox(
      ownerId,
      kinds,
      box,
      flat ? { ...point, limit: NEAREST_CANDIDATES } : undefined,
    );
    return candidates
      .filter(hasPosition)
      .map((row) => ({ row, distance: distanceKm(point, row) }))
      .filter(({ distance }) => distance <= radiusKm)
      .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id)
      .map(({ row }) => row);
  }

  /** Its creator reads a location, and so does anyone who drives one of the creator's cars. */
  async get(userId: number, id: number): Promise<LocationRecord> {
    const row = await this.repository.find(id);
    if (row === undefined) throw new Refusal(LOCATION_MESSAGES.notFound);
    if (row.owner_id !== userId && !(await this.repository.drivesCarOf(userId, row.owner_id))) {
      throw new Refusal(LOCATION_MESSAGES.notFound);
    }
    return toLocationRecord(row);
  }

  async statistics(userId: number, id: number): Promise<LocationStatistics> {
    await this.ownLocation(userId, id);
    return this.usage.fuelStatistics(id);
  }

  async userStatistics(userId: number): Promise<UserLocationStatistics> {
    const since = new Date(
      this.clock.now().getTime() - LOCATION_LIMITS.statisticsDays * DAY_MS,
    ).toISOString();
    const limit = LOCATION_LIMITS.userStatistics;
    const use = await this.usage.userFuelStatistics(userId, since, limit);
    const ids = [...use.byUser, ...use.byAllDrivers, ...use.lowestPrices].map((item) => item.locationId);
    // Only the user's own locations are named, whatever a source hands back.
    const own = new Map(
      (await this.repository.findMany([...new Set(ids)]))
        .filter((row) => row.owner_id === userId)
        .map((row) => [row.id, row]),
    );
    const place = (row: LocationRow) => ({ Id: row.id, Name: row.name, Street: row.street, Town: row.town });
    const counted = (list: LocationCount[]) =>
      list.flatMap(({ locationId, count }) => {
        const row = own.get(locationId);
        return row ? [{ ...place(row), Count: count }] : [];
      });
    return {
      MostUsedCurrentDriver: counted(use.byUser).slice(0, limit),
      MostUsedAllDrivers: counted(use.byAllDrivers).slice(0, limit),
      LowestPricePerUnit: use.lowestPrices
        .flatMap((price) => {
          const row = own.get(price.locationId);
          return row
            ? [
                {
                  ...place(row),
                  FuelType: price.fuelType,
                  FuelUnit: price.fuelUnit,
                  GallonsUnit: price.gallonsUnit,
                  AvgPricePerUnit: price.average,
                },
              ]
            : [];
        })
        .slice(0, limit),
    };
  }

  async create(userId: number, fields: CreateLocationFields): Promise<LocationRecord> {
    const values = locationValues(fields);
    const now = this.clock.now().toISOString();
    const row = await this.work.run(() =>
      this.repository.insert({ ...values, owner_id: userId, created_at: now, updated_at: now }),
    );
    return toLocationRecord(row);
  }

  async update(userId: number, fields: UpdateLocationFields): Promise<void> {
    const id = Number(fields.Id);
    await this.ownLocation(userId, id);
    const values = locationValues(fields);
    await this.work.run(() =>
      this.repository.update(id, { ...values, updated_at: this.clock.now().toISOString() }),
    );
  }

  async delete(userId: number, id: number): Promise<void> {
    await this.ownLocation(userId, id);
    await this.work.run(() => this.repository.delete(id));
  }

  /** Only the creator changes a location; a driver who may read it is told so, others that it is not found. */
  private async ownLocation(userId: number, id: number): Promise<LocationRow> {
    const row = await this.repository.find(id);
    if (row === undefined) throw new Refusal(LOCATION_MESSAGES.notFound);
    if (row.owner_id === userId) return row;
    if (await this.repository.drivesCarOf(userId, row.owner_id))
      throw new Refusal(LOCATION_MESSAGES.creatorOnly);
    throw new Refusal(LOCATION_MESSAGES.notFound);
  }
}
