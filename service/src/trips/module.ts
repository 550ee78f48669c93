import type { DomainModule, ServiceContext } from '../context';
import { NO_COST_DATA, type TripCostSource } from './costs';
import { TripRepository } from './repository';
import { tripRoutes } from './routes';
import { TripService } from './service';

/** The trips domain; its costs come from the fuel and expense logs through `costs`. */
export function tripsModule(context: ServiceContext, costs: TripCostSource = NO_COST_DATA): DomainModule {
  const trips = new TripService({
    repository: new TripRepository(context.work),
    work: context.work,
    clock: context.clock,
    timeZone: context.settings.timeZone,
    vehicles: context.vehicles,
    costs,
  });
  return { routes: tripRoutes(trips) };
}
