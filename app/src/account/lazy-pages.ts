import { lazyPage, screenOf } from '../core/nav/lazy-page';

// The account's settings screens load on first use; the sign-in screens and the menu stay in the
// first page, since one of them is always what the app opens on.
export const changepasswordPage = lazyPage({
  id: 'changepassword',
  load: async () => screenOf((await import('./change-password')).changepasswordPage),
});
export const settingsaccountPage = lazyPage({
  id: 'settingsaccount',
  load: async () => screenOf((await import('./settings-account')).settingsaccountPage),
});
export const settingsappPage = lazyPage({
  id: 'settingsapp',
  load: async () => screenOf((await import('./settings-app')).settingsappPage),
});
export const guestconvertPage = lazyPage({
  id: 'guestconvert',
  load: async () => screenOf((await import('./guest-convert')).guestconvertPage),
});
