import './vehicles.css';
import { lazyPage, screenOf } from '../core/nav/lazy-page';

export { cardetailPage } from './cardetail';

// The car forms and the archived list load on first use; the car's page stays in the first page,
// since the fuel entry writes its latest-economy line into it right after a fill-up.
export const addcarPage = lazyPage({
  id: 'addcar',
  load: async () => screenOf((await import('./addcar')).addcarPage),
});
export const editcarPage = lazyPage({
  id: 'editcar',
  load: async () => screenOf((await import('./editcar')).editcarPage),
});
export const archivedPage = lazyPage({
  id: 'archived',
  load: async () => screenOf((await import('./archived')).archivedPage),
});
