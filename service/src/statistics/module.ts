import type { DomainModule, ServiceContext } from '../context';
import { statisticsRoutes } from './routes';

/** A car's overall figures, over the context's statistics service that the logs add to. */
export function statisticsModule(context: ServiceContext): DomainModule {
  return { routes: async (api) => api.register(statisticsRoutes, { statistics: context.statistics }) };
}
