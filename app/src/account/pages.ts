import { placeholderPage } from '../core/nav/placeholder';

// Settings screens that later changes build; their routes already work.
export const settingsprefsPage = placeholderPage('settingsprefs', 'Units');
export const settingsfuellogPage = placeholderPage('settingsfuellog', 'Fuel Log Display');
export { settingsremindersPage } from './settings-reminders';
