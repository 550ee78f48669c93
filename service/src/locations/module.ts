import type { DomainModule, ServiceContext } from '../context';
import { LocationRepository } from './repository';
import { locationRoutes } from './routes';
import { LocationService } from './service';

/** The locations domain; the logs that name locations register their usage on `context.locations`. */
export function locationsModule(context: ServiceContext): DomainModule {
  const service = new LocationService(
    new LocationRepository(context.work),
    context.locations,
    context.vehicles,
    context.work,
    context.clock,
  );
  return { routes: (app) => locationRoutes(app, { locations: service }) };
}
