/*
 * Builds one driver service from the context's shared parts and gives it to both the app's routes
 * and the public invitation page. The page also receives `pageAccounts`, because it logs people in
 * or registers them itself.
 */
import type { DomainModule, ServiceContext } from '../context';
import { invitationPage } from './invitation-page';
import { DriverRepository } from './repository';
import { driverRoutes } from './routes';
import { DriverService } from './service';

/** Sharing cars with other drivers by invitation. */
export function driversModule(context: ServiceContext): DomainModule {
  const drivers = new DriverService({
    repository: new DriverRepository(context.work),
    vehicles: context.vehicles,
    work: context.work,
    clock: context.clock,
    outbox: context.outbox,
    appUrl: () => context.settings.publicUrl,
  });
  return {
    routes: async (app) => app.register(driverRoutes, { drivers }),
    publicRoutes: async (app) => app.register(invitationPage, { drivers, accounts: context.pageAccounts }),
  };
}
