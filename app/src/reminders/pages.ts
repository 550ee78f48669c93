import { guestOnlyController } from '../account/guest-only';
import { placeholderPage } from '../core/nav/placeholder';

export const remindersPage = placeholderPage('reminders', 'Reminders', {}, guestOnlyController);
export const reminderaddPage = placeholderPage('reminderadd', 'Add Reminder');
