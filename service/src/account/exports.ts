// What the account domain offers the rest of the service; everything else in this folder is its own.
export { accountModule } from './module';
export { PageAccounts } from './page-accounts';
export type { UserRow } from './repository';
export { emailKey, requireEmailAddress } from './rules';
export { unitPreferences, type UnitPreferences } from './unit-preferences';
