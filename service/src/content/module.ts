import type { DomainModule } from '../context';
import { contentRoutes } from './routes';

/** The service's own texts. */
export function contentModule(): DomainModule {
  return { routes: contentRoutes };
}
