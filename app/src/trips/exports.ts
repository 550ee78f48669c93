// What the trips' domain offers to other domains: the category list of a trip form. The list's code
// loads on first use with the trip screens, so the first page carries only this door to it.
import type { TripRecord } from '@motrova/protocol';
export function populateTripCategorySelectList(
  list: HTMLSelectElement,
  carId: string | number,
  completion?: (list: HTMLSelectElement) => void,
): void {
  void import('./category-list').then((module) =>
    module.populateTripCategorySelectList(list, carId, completion),
  );
}

declare module '../core/nav/page-registry' {
  interface PageRegistry {
    /** From the menu: a fresh trip. */
    trip: { load(): void };
    /** The log opens a trip for editing. */
    tripedit: { load(trip: TripRecord): void };
  }
}
