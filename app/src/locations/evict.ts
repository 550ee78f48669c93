import { app } from '../core/app';

/** Every cached location reply (lists, records, statistics) lies under this path. */
export const LOCATION_CACHE_PREFIX = '/location';

/** After a change, every cached location reply is stale. */
export function evictLocations(): void {
  app.ajax.evict([LOCATION_CACHE_PREFIX]);
}
