import { locationcreateEntry, locationsEntry } from './entry';
import { lazyPage } from './lazy-screen';
import { selection } from './selection';

const management = () => import('./management');

export const locationselectPage = lazyPage(
  'locationselect',
  {},
  async () => (await import('./locationselect')).locationselectScreen,
  selection,
);
export const locationcreatePage = lazyPage(
  'locationcreate',
  {},
  async () => (await management()).locationcreateScreen,
  locationcreateEntry,
);
export const locationupdatePage = lazyPage(
  'locationupdate',
  { nomenu: true },
  async () => (await management()).locationupdateScreen,
  {},
);
export const locationstatsPage = lazyPage(
  'locationstats',
  {},
  async () => (await management()).locationstatsScreen,
  {},
);
export const locationsPage = lazyPage(
  'locations',
  {},
  async () => (await management()).locationsScreen,
  locationsEntry,
);
