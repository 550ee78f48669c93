import type { DomainModule, ServiceContext } from './context';
import { driversDomain } from './drivers/module';
import { fuelModule } from './fuel';
import { expensesModule } from './expenses/module';
import { locationsModule } from './locations/module';
import { remindersModule } from './reminders/module';
import { tripsModule } from './trips/module';
import { transferModule } from './transfer/module';

export type DomainFactory = (context: ServiceContext) => DomainModule;

/**
 * Every log's module, in the order their routes register. A new domain adds its factory here; its
 * routes go under `/api` and its background work follows the service's life.
 */
const DOMAINS: readonly DomainFactory[] = [
  locationsModule,
  fuelModule,
  expensesModule,
  remindersModule,
  (context) => tripsModule(context),
  driversDomain,
  transferModule,
];

export function domainModules(context: ServiceContext, more: readonly DomainFactory[] = []): DomainModule[] {
  return [...DOMAINS, ...more].map((build) => build(context));
}
