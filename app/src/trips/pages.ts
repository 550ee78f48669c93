import type { TripRecord } from '@motrova/protocol';
import { lazyPage } from '../core/nav/lazy-page';

// The trip screens load on first use, so the app's first page carries none of their code.
export const tripPage = lazyPage({
  id: 'trip',
  load: async () => (await import('./trip')).tripScreen,
  entryPoints: (screen) => ({
    /** From the menu: a fresh trip, keeping the car, the category and the date last used. */
    load(): void {
      void screen().then((controller) => controller.load());
    },
  }),
});
export const triplogPage = lazyPage({
  id: 'triplog',
  load: async () => (await import('./triplog')).triplogScreen,
});
export const tripeditPage = lazyPage({
  id: 'tripedit',
  flags: { nomenu: true },
  load: async () => (await import('./tripedit')).tripeditScreen,
  entryPoints: (screen) => ({
    /** Fills the form with a trip of the log and opens the screen, which has no route parameters. */
    load(trip: TripRecord): void {
      void screen().then((controller) => controller.load(trip));
    },
  }),
});
export const tripstatsPage = lazyPage({
  id: 'tripstats',
  load: async () => (await import('./tripstats')).tripstatsScreen,
});
