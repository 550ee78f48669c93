import { guestBarredController } from '../core/page-kit';
import { placeholderPage } from '../core/nav/placeholder';

export const remindersPage = placeholderPage('reminders', 'Reminders', {}, guestBarredController);
export const reminderaddPage = placeholderPage('reminderadd', 'Add Reminder');
