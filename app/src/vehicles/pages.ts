import './vehicles.css';
import { lazyPage, screenOf } from '../core/nav/lazy-page';

export { archivedPage } from './archived';
export { cardetailPage } from './cardetail';

// The car forms load on first use. The car's page stays in the first page, since the fuel entry writes
// its latest-economy line into it right after a fill-up, and so does the archived list, which must
// give way to the settings when it cannot load, offline too.
export const addcarPage = lazyPage({
  id: 'addcar',
  load: async () => screenOf((await import('./addcar')).addcarPage),
});
export const editcarPage = lazyPage({
  id: 'editcar',
  load: async () => screenOf((await import('./editcar')).editcarPage),
});
