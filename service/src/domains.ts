import type { DomainFactory, DomainModule, ServiceContext } from './context';
import { accountModule } from './account/exports';
import { contentModule } from './content/exports';
import { diagnosticsModule } from './diagnostics/exports';
import { driversModule } from './drivers/exports';
import { expensesModule } from './expenses/exports';
import { fuelModule } from './fuel/exports';
import { locationsModule } from './locations/exports';
import { remindersModule } from './reminders/exports';
import { statisticsModule } from './statistics/exports';
import { transferModule } from './transfer/exports';
import { tripsModule } from './trips/exports';
import { vehiclesModule } from './vehicles/exports';

/**
 * Every domain of the service, in the order their hooks and routes register. A new domain adds its
 * factory here; its routes go under `/api` and its background work follows the service's life.
 */
const DOMAINS: readonly DomainFactory[] = [
  contentModule,
  diagnosticsModule,
  accountModule,
  vehiclesModule,
  statisticsModule,
  locationsModule,
  fuelModule,
  expensesModule,
  remindersModule,
  (context) => tripsModule(context),
  driversModule,
  transferModule,
];

export function domainModules(context: ServiceContext, more: readonly DomainFactory[] = []): DomainModule[] {
  return [...DOMAINS, ...more].map((build) => build(context));
}
