import { lazyPage } from '../core/nav/lazy-page';
import { placeholderPage } from '../core/nav/placeholder';

// Settings screens that later changes build; their routes already work.
export const settingsprefsPage = placeholderPage('settingsprefs', 'Units');
export const settingsfuellogPage = placeholderPage('settingsfuellog', 'Fuel Log Display');
export const settingsremindersPage = lazyPage({
  id: 'settingsreminders',
  load: async () => (await import('./settings-reminders')).settingsremindersScreen,
});
