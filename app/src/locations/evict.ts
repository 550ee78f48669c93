import { app } from '../core/app';

/** Every cached location reply (lists, records, statistics) is stale after a change. */
export function evictLocations(): void {
  app.ajax.evict(['/location']);
}
