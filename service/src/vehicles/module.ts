import type { Clock } from '../clock';
import type { DomainModule, ServiceContext } from '../context';
import type { UnitOfWork } from '../db/unit-of-work';
import { VehicleRepository } from './repository';
import { vehicleRoutes } from './routes';
import { VehicleService } from './service';

/** The cars and their rights, which every log leans on: built before any domain, into the context. */
export function vehicleService(work: UnitOfWork, clock: Clock): VehicleService {
  return new VehicleService(new VehicleRepository(work), work, clock);
}

/** The cars' own operations, over the context's vehicle service. */
export function vehiclesModule(context: ServiceContext): DomainModule {
  return { routes: async (api) => api.register(vehicleRoutes, { vehicles: context.vehicles }) };
}
