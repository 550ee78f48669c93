/*
 * Registers the location pages with the lazy loader by id, each with a function that imports its
 * screen. Selection has an import of its own; the other pages share one, so entering any of them
 * makes the rest available without a second load.
 */
import { lazyPage } from '../core/nav/lazy-page';
import { locationcreateEntry, locationsEntry } from './entry';
import { selection } from './selection';

// The location screens load on first use; the entry points other pages call are there from the start.
const management = () => import('./management');

export const locationselectPage = lazyPage({
  id: 'locationselect',
  load: async () => (await import('./locationselect')).locationselectScreen,
  entryPoints: () => selection,
});
export const locationcreatePage = lazyPage({
  id: 'locationcreate',
  load: async () => (await management()).locationcreateScreen,
  entryPoints: () => locationcreateEntry,
});
/**
 * Reached by route with a `locationId`, it declares no entry points.
 */
export const locationupdatePage = lazyPage({
  id: 'locationupdate',
  flags: { nomenu: true },
  load: async () => (await management()).locationupdateScreen,
});
export const locationstatsPage = lazyPage({
  id: 'locationstats',
  load: async () => (await management()).locationstatsScreen,
});
export const locationsPage = lazyPage({
  id: 'locations',
  load: async () => (await management()).locationsScreen,
  entryPoints: () => locationsEntry,
});
