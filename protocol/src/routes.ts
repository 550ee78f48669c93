/*
 * Merges the domains' route tables into one, importing only a type from `./operation` and no
 * schema table. On equal names the later spread wins, so a route's name must be unique across
 * domains.
 */
import { accountRoutes } from './account/routes';
import { contentRoutes } from './content/routes';
import { diagnosticsRoutes } from './diagnostics/routes';
import { driverRoutes } from './drivers/routes';
import { expenseRoutes } from './expenses/routes';
import type { Route } from './operation';
import { reminderRoutes } from './reminders/routes';
import { statisticsRoutes } from './statistics/routes';
import { locationRoutes } from './locations/routes';
import { tripRoutes } from './trips/routes';
import { transferRoutes } from './transfer/routes';
import { vehicleRoutes } from './vehicles/routes';
import { fuelRoutes } from './fuel/routes';

/** Every operation's method and path, by name: schema-free, so the app can carry it. */
export const routes = {
  ...contentRoutes,
  ...diagnosticsRoutes,
  ...accountRoutes,
  ...vehicleRoutes,
  ...statisticsRoutes,
  ...fuelRoutes,
  ...expenseRoutes,
  ...locationRoutes,
  ...reminderRoutes,
  ...tripRoutes,
  ...driverRoutes,
  ...transferRoutes,
} as const satisfies Record<string, Route>;

/**
 * A union of the literal names, which `satisfies` preserves; annotating `routes` as
 * `Record<string, Route>` would widen it to `string`.
 */
export type OperationName = keyof typeof routes;
