import './vehicles.css';
import { lazyPage, screenOf } from '../core/nav/lazy-page';

export { archivedPage } from './archived';

// The car's page and the car forms load on first use (the fuel entry's latest-economy line waits in
// latest-economy-slot.ts until the car's page draws it). The archived list stays in the first page: it
// must give way to the settings when it cannot load, offline too.
export const cardetailPage = lazyPage({
  id: 'cardetail',
  load: async () => screenOf((await import('./cardetail')).cardetailPage),
});
export const addcarPage = lazyPage({
  id: 'addcar',
  load: async () => screenOf((await import('./addcar')).addcarPage),
});
export const editcarPage = lazyPage({
  id: 'editcar',
  load: async () => screenOf((await import('./editcar')).editcarPage),
});
