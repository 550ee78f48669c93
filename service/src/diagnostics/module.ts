/*
 * Builds the diagnostics service on the shared unit of work and clock, and hands it to the routes
 * as a plugin option when they are registered.
 */
import type { DomainModule, ServiceContext } from '../context';
import { DiagnosticsRepository } from './repository';
import { diagnosticsRoutes } from './routes';
import { DiagnosticsService } from './service';

/** Usage metrics and error reports from the app. */
export function diagnosticsModule(context: ServiceContext): DomainModule {
  const diagnostics = new DiagnosticsService(new DiagnosticsRepository(context.work), context.clock);
  return { routes: async (api) => api.register(diagnosticsRoutes, { diagnostics }) };
}
