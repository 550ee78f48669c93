// What the fuel log offers to other domains: the unit naming of quantities and prices.
import type { FuelEntryRecord } from '@motrova/protocol';
import type { FuelLoadOptions } from './pages';
export { getFuelUnitDetail, type FuelUnitDetail } from './units';

declare module '../core/nav/page-registry' {
  interface PageRegistry {
    /** The home menu's entry point to a fill-up or a charge. */
    fuel: { load(options?: FuelLoadOptions): void };
    /** The log fills the edit screen with an entry before it navigates there. */
    fueledit: { bind(entry: FuelEntryRecord): void };
  }
}
