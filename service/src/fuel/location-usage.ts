/*
 * Turns the fuel log's grouped rows into the figures shown for locations: a car's recently used
 * places, the statistics of one place, and a user's most used and cheapest places. The repository
 * supplies counts, sums and averages, and the code here merges, ranks and cuts them. Ranking comes
 * before the cut to `limit`, and prices are compared only within the same fuel and quantity unit.
 * No state is kept between calls.
 */
import type { LocationStatistics } from '@motrova/protocol';
import type { LocationCount, LocationPrice, LocationUsageSource, UserFuelUse } from '../locations/exports';
import { todayIn } from '../core/calendar';
import { dayAsTimestamp } from './record';
import { roundTo as round } from '../core/money';
import { unitCodes } from './units';
import type { FuelUsageRepository } from './usage-repository';

/** Prices per unit are kept to three decimals; their averages are given the same way. */
const PRICE_PLACES = 3;

/**
 * Equal counts fall back to the lower location id, so which places survive the cut to `limit`
 * doesn't depend on the order the rows were read in.
 */
const mostFirst = (a: LocationCount, b: LocationCount) => b.count - a.count || a.locationId - b.locationId;

/** What the fuel log tells the locations: where each car filled up lately, and the figures of each place. */
export function fuelLocationUsage(repository: FuelUsageRepository, timeZone: string): LocationUsageSource {
  return {
    async recentForCar(carId, limit) {
      const latest = await repository.latestDayPerLocation(carId);
      // Days are yyyy-mm-dd text, so comparing them as strings puts the newest first. Places used
      // on the same day go by higher id first.
      return latest
        .sort((a, b) => (a.day === b.day ? b.locationId - a.locationId : a.day < b.day ? 1 : -1))
        .slice(0, limit)
        .map(({ locationId, day }) => ({ locationId, usedAt: dayAsTimestamp(day) }));
    },

    async fuelStatistics(locationId): Promise<LocationStatistics> {
      const groups = await repository.atLocation(locationId);
      const cars = new Map<number, LocationStatistics['Cars'][number]>();
      const costs = new Map<
        string,
        { key: LocationStatistics['Cost'][number]; priced: number; sum: number }
      >();
      for (const group of groups) {
        const entries = Number(group.entries);
        const car = cars.get(group.car_id) ?? {
          Make: group.make_name,
          Model: group.model_name,
          RegistrationYear: group.registration_year,
          TotalCount: 0,
        };
        // Counted before the price test below, so entries without a price still appear in the
        // car's total and the place's total.
        car.TotalCount += entries;
        cars.set(group.car_id, car);
        const priced = Number(group.priced);
        // A group with no priced entry has no lowest or highest to merge, and a cost made from it
        // alone would divide by zero in the average.
        if (priced === 0) continue;
        const { fuelUnit, gallonsUnit } = unitCodes(group.quantity_unit);
        const name = `${group.fuel_type}:${group.is_charge}:${group.quantity_unit}`;
        const lowest = Number(group.lowest);
        const highest = Number(group.highest);
        // A new cost starts from this group's own lowest and highest; starting at 0 would hold the
        // minimum at 0.
        const cost = costs.get(name) ?? {
          key: {
            FuelType: group.fuel_type,
            IsCharge: group.is_charge === 1,
            FuelUnit: fuelUnit,
            GallonsUnit: gallonsUnit,
            Minimum: lowest,
            Maximum: highest,
            Average: 0,
          },
          priced: 0,
          sum: 0,
        };
        cost.key.Minimum = Math.min(cost.key.Minimum, lowest);
        cost.key.Maximum = Math.max(cost.key.Maximum, highest);
        cost.priced += priced;
        // Sums and counts are merged, not averages, so each entry weighs the same: 3 prices
        // summing to 4.5 and 1 of 1.9 give 6.4 / 4 = 1.6, where averaging 1.5 and 1.9 would give
        // 1.7.
        cost.sum += Number(group.price_sum);
        costs.set(name, cost);
      }
      const carList = [...cars.entries()].sort((a, b) => b[1].TotalCount - a[1].TotalCount || a[0] - b[0]);
      return {
        TotalCount: carList.reduce((total, [, car]) => total + car.TotalCount, 0),
        Cars: carList.map(([, car]) => car),
        Cost: [...costs.values()]
          .map(({ key, priced, sum }) => ({ ...key, Average: round(sum / priced, PRICE_PLACES) }))
          .sort(
            (a, b) =>
              a.FuelType - b.FuelType ||
              Number(a.IsCharge) - Number(b.IsCharge) ||
              a.FuelUnit.localeCompare(b.FuelUnit) ||
              a.GallonsUnit.localeCompare(b.GallonsUnit),
          ),
      };
    },

    async userFuelStatistics(userId, since, limit): Promise<UserFuelUse> {
      // Entries carry days, so the window starts on the day of `since` in the service's calendar.
      const sinceDay = todayIn(timeZone, new Date(since));
      // Neither read needs the other's result, so they are started together; if either fails, the
      // whole call fails.
      const [counts, prices] = await Promise.all([
        repository.countsAtOwnLocations(userId, sinceDay),
        repository.fillUpPricesAtOwnLocations(userId, sinceDay),
      ]);
      const cheapest = new Map<string, LocationPrice>();
      for (const price of prices) {
        const { fuelUnit, gallonsUnit } = unitCodes(price.quantityUnit);
        const name = `${price.fuelType}:${price.quantityUnit}`;
        const best = cheapest.get(name);
        // Compares the unrounded averages, and on a tie keeps the place that came first from the
        // repository.
        if (best !== undefined && best.average <= price.average) continue;
        cheapest.set(name, {
          locationId: price.locationId,
          fuelType: price.fuelType,
          fuelUnit,
          gallonsUnit,
          average: price.average,
        });
      }
      // Places used only by other drivers are dropped from `byUser` but stay in `byAllDrivers`.
      // Prices are rounded before sorting, so 1.4996 and 1.5004 both become 1.5 and are then
      // ordered by fuel type.
      return {
        byUser: counts
          .filter((count) => count.own > 0)
          .map(({ locationId, own }) => ({ locationId, count: own }))
          .sort(mostFirst)
          .slice(0, limit),
        byAllDrivers: counts
          .map(({ locationId, all }) => ({ locationId, count: all }))
          .sort(mostFirst)
          .slice(0, limit),
        lowestPrices: [...cheapest.values()]
          .map((price) => ({ ...price, average: round(price.average, PRICE_PLACES) }))
          .sort((a, b) => a.average - b.average || a.fuelType - b.fuelType)
          .slice(0, limit),
      };
    },
  };
}
