import type { Domain } from '../routes';
import { accountDomain } from './account';
import { contentDomain } from './content';
import { expensesDomain } from './expenses';
import { fuelDomain } from './fuel';
import { locationsDomain } from './locations';
import { remindersDomain } from './reminders';
import { vehiclesDomain } from './vehicles';

/** Every domain's benchmarks, in the order they run; a new domain adds its file here. */
export const DOMAINS: Domain[] = [
  contentDomain,
  accountDomain,
  vehiclesDomain,
  locationsDomain,
  fuelDomain,
  expensesDomain,
  remindersDomain,
];
