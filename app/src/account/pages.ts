import { placeholderPage } from '../core/nav/placeholder';

// Settings screens that later changes build; their routes already work.
export const settingsremindersPage = placeholderPage('settingsreminders', 'Reminder Emails');
