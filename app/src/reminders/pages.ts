import { lazyPage } from '../core/nav/lazy-page';

// The list stays in the first page: its guest redirect must cancel the page change before it shows.
export { remindersPage } from './reminders';
export const reminderaddPage = lazyPage({
  id: 'reminderadd',
  load: async () => (await import('./reminder-add')).reminderaddScreen,
});
