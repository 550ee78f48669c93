/*
 * Wires the fuel log into the service: one repository over the context's unit of work backs the
 * service, the statistics, the transfer and the routes. Calling the module registers its
 * contributions to vehicles, locations, statistics and transfer at once, while the routes wait
 * until the returned `routes` is run with an API instance.
 */
import { STATISTIC_TYPES, type StatisticRecord } from '@motrova/protocol';
import type { DomainModule, ServiceContext } from '../context';
import { todayIn } from '../core/calendar';
import { fuelLocationUsage } from './location-usage';
import { FuelRepository } from './repository';
import { fuelRoutes } from './routes';
import { FuelService } from './service';
import { FuelStatistics } from './statistics';
import { fuelTransfer } from './transfer';
import { roundMoney } from '../core/money';
import { FuelUsageRepository } from './usage-repository';

/** The fuel log's place among the car's overall figures: after the odometer. */
const CAR_FIGURES_POSITION = 20;

export function fuelModule(context: ServiceContext): DomainModule {
  const repository = new FuelRepository(context.work);
  const fuel = new FuelService(repository, context);
  // Passed as a function so that the day is worked out from the clock at each call; a value taken
  // here would stay at the day the module was built.
  const statistics = new FuelStatistics(repository, () =>
    todayIn(context.settings.timeZone, context.clock.now()),
  );
  // Gives null for a car without fuel entries.
  context.vehicles.contributeOdometerLog({ highestReading: (carId) => repository.highestOdometer(carId) });
  context.locations.registerUsage(
    fuelLocationUsage(new FuelUsageRepository(context.work), context.settings.timeZone),
  );
  context.statistics.contribute({
    position: CAR_FIGURES_POSITION,
    async figures(car): Promise<StatisticRecord[]> {
      const totals = await repository.totals(car.id);
      const entries = (totals?.fuel_count ?? 0) + (totals?.charge_count ?? 0);
      // Both checks are needed: `lockCar` can make a row of sums before an entry is stored, so a
      // row may exist with no entries. With 3 fill-ups and 2 charges the count is 5.
      if (totals === undefined || entries === 0) return [];
      return [
        { Name: 'Fuel entries', Value: entries, Type: STATISTIC_TYPES.number },
        {
          Name: 'Fuel cost',
          Value: roundMoney(totals.fuel_cost + totals.charge_cost),
          Type: STATISTIC_TYPES.money,
        },
      ];
    },
  });
  context.transfer.contribute(fuelTransfer(fuel, repository, context.work));
  return {
    routes: async (api) => {
      await api.register(fuelRoutes, { fuel, statistics, repository, context });
    },
  };
}
