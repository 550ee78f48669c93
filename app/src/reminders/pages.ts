import { barGuests } from '../core/page-kit';
import { lazyPage } from '../core/nav/lazy-page';

// The reminder screens load on first use, so the app's first page carries none of their code; a guest
// is sent on before the list's code loads.
export const remindersPage = lazyPage({
  id: 'reminders',
  guard: barGuests,
  load: async () => (await import('./reminders')).remindersScreen,
});
export const reminderaddPage = lazyPage({
  id: 'reminderadd',
  load: async () => (await import('./reminder-add')).reminderaddScreen,
});
