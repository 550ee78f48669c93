import type { DomainModule, ServiceContext } from '../context';
import { logCostSource } from './cost-sources';
import type { TripCostSource } from './costs';
import { TripRepository } from './repository';
import { tripRoutes } from './routes';
import { TripService } from './service';
import { tripTransfer } from './transfer';

/** The trips domain; its costs come from the fuel and expense logs through `costs`. */
export function tripsModule(
  context: ServiceContext,
  costs: TripCostSource = logCostSource(context.work),
): DomainModule {
  const repository = new TripRepository(context.work);
  const trips = new TripService({
    repository,
    work: context.work,
    clock: context.clock,
    timeZone: context.settings.timeZone,
    vehicles: context.vehicles,
    costs,
  });
  // Where a trip ended is an odometer reading of the car.
  context.vehicles.contributeOdometerLog({ highestReading: (carId) => repository.highestEndReading(carId) });
  // Origins and destinations count as recently used locations of the car.
  context.locations.registerUsage({
    recentForCar: async (carId, limit) =>
      (await repository.recentLocations(carId, limit)).map((use) => ({
        locationId: use.location_id,
        usedAt: `${use.used_on}T00:00:00`,
      })),
  });
  context.transfer.contribute(tripTransfer(trips, repository, context.work));
  return { routes: tripRoutes(trips) };
}
