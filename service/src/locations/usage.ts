import type { LocationStatistics } from '@motrova/protocol';

/** One location a car's entries used, and when (the entry's date-time, ISO 8601) it was last used. */
export interface LocationUse {
  locationId: number;
  usedAt: string;
}

export interface LocationCount {
  locationId: number;
  count: number;
}

/** The lowest average price per unit of one fuel type in one unit, and where it was paid. */
export interface LocationPrice {
  locationId: number;
  fuelType: number;
  fuelUnit: string;
  gallonsUnit: string;
  average: number;
}

/** The user's fill-ups and charges at the user's own locations since a moment, counted by the fuel log. */
export interface UserFuelUse {
  /** Entries the user made, per location, most first. */
  byUser: LocationCount[];
  /** Entries anyone made (every driver of the user's cars), per location, most first. */
  byAllDrivers: LocationCount[];
  /** Per fuel type and unit, the location with the lowest average price per unit, cheapest first. */
  lowestPrices: LocationPrice[];
}

/**
 * What a log that names locations tells the locations service. The fuel log and the trip log each
 * register one; every member is optional, so a log supplies only what it knows.
 */
export interface LocationUsageSource {
  /**
   * The distinct locations this car's entries used, each with its latest use, latest first,
   * at most `limit` of them. Trips count both their origin and their destination.
   */
  recentForCar?(carId: number, limit: number): Promise<LocationUse[]>;
  /** The fuel entries at one location: their number, per car, and the prices per unit. */
  fuelStatistics?(locationId: number): Promise<LocationStatistics>;
  /** The user's most used and cheapest locations, from entries dated `since` or later, `limit` of each. */
  userFuelStatistics?(userId: number, since: string, limit: number): Promise<UserFuelUse>;
}

const NO_STATISTICS: LocationStatistics = { TotalCount: 0, Cars: [], Cost: [] };
const NO_USE: UserFuelUse = { byUser: [], byAllDrivers: [], lowestPrices: [] };

/**
 * The sources registered by the logs. The locations service reads through this, so it knows no
 * log's tables; deleting a location clears it from their entries by their foreign keys.
 */
export class LocationUsage {
  private readonly sources: LocationUsageSource[] = [];

  registerUsage(source: LocationUsageSource): void {
    this.sources.push(source);
  }

  /** The locations of every log merged: each location once, at its latest use, latest first. */
  async recentForCar(carId: number, limit: number): Promise<number[]> {
    const uses = await Promise.all(
      this.sources.map(async (source) => (await source.recentForCar?.(carId, limit)) ?? []),
    );
    const latest = new Map<number, string>();
    for (const use of uses.flat()) {
      const seen = latest.get(use.locationId);
      if (seen === undefined || use.usedAt > seen) latest.set(use.locationId, use.usedAt);
    }
    return [...latest.entries()]
      .sort((a, b) => (a[1] === b[1] ? b[0] - a[0] : a[1] < b[1] ? 1 : -1))
      .map(([locationId]) => locationId);
  }

  /** Fuel figures come from the one source that has them (the fuel log); none before it registers. */
  async fuelStatistics(locationId: number): Promise<LocationStatistics> {
    const source = this.sources.find((candidate) => candidate.fuelStatistics !== undefined);
    return (await source?.fuelStatistics?.(locationId)) ?? NO_STATISTICS;
  }

  async userFuelStatistics(userId: number, since: string, limit: number): Promise<UserFuelUse> {
    const source = this.sources.find((candidate) => candidate.userFuelStatistics !== undefined);
    return (await source?.userFuelStatistics?.(userId, since, limit)) ?? NO_USE;
  }
}
