/*
 * Merges the operation tables of the domains into one object keyed by operation name. The spreads
 * run in order, so a name used by two domains would silently keep only the later entry; names must
 * be unique across domains. The `satisfies` check fails to compile when a name in `routes` has no
 * operation here.
 */
import { accountOperations } from './account/operations';
import { contentOperations } from './content/operations';
import { diagnosticsOperations } from './diagnostics/operations';
import { driverOperations } from './drivers/operations';
import { expenseOperations } from './expenses/operations';
import { locationOperations } from './locations/operations';
import type { Operation } from './operation';
import type { OperationName } from './routes';
import { reminderOperations } from './reminders/operations';
import { statisticsOperations } from './statistics/operations';
import { tripOperations } from './trips/operations';
import { transferOperations } from './transfer/operations';
import { vehicleOperations } from './vehicles/operations';
import { fuelOperations } from './fuel/operations';

/** Every operation of the service with its schemas, by name. */
export const operations = {
  ...contentOperations,
  ...diagnosticsOperations,
  ...accountOperations,
  ...vehicleOperations,
  ...statisticsOperations,
  ...fuelOperations,
  ...expenseOperations,
  ...locationOperations,
  ...reminderOperations,
  ...tripOperations,
  ...driverOperations,
  ...transferOperations,
} as const satisfies Record<OperationName, Operation>;

/**
 * Keeps each operation's own schemas, so `ReplyOf<Operations['tripLog']>` gives that reply's type.
 */
export type Operations = typeof operations;
