export { remindersPage } from './reminders';
export { reminderaddPage } from './reminder-add';
