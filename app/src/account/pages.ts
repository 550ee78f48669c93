import { placeholderPage } from '../core/nav/placeholder';
import { applyStoredTextSize } from './text-size';

export const forgotpasswordPage = placeholderPage('forgotpassword', 'Reset Password', {
  anon: true,
  nomenu: true,
});
export const guestPage = placeholderPage('guest', 'Continue as Guest', { anon: true, nomenu: true });
export const guestconvertPage = placeholderPage('guestconvert', 'Create Account');
export const registerPage = placeholderPage('register', 'Create Account', { anon: true, nomenu: true });
export const settingsPage = placeholderPage('settings', 'Settings');
export const settingsaccountPage = placeholderPage('settingsaccount', 'Account');
export const settingsprefsPage = placeholderPage('settingsprefs', 'Preferences');
export const settingsremindersPage = placeholderPage('settingsreminders', 'Reminder Emails');
export const changepasswordPage = placeholderPage('changepassword', 'Change Password');
/** The chosen text size holds from the first screen on. */
export const settingsappPage = placeholderPage(
  'settingsapp',
  'App Settings',
  {},
  { onDocumentReady: applyStoredTextSize },
);
export const settingsfuellogPage = placeholderPage('settingsfuellog', 'Fuel Log Columns');
export const aboutPage = placeholderPage('about', 'About');
