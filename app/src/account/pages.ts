import { lazyPage } from '../core/nav/lazy-page';

// The reminder e-mail switch loads on first use.
export const settingsremindersPage = lazyPage({
  id: 'settingsreminders',
  load: async () => (await import('./settings-reminders')).settingsremindersScreen,
});
