import { lazyPage, screenOf } from '../core/nav/lazy-page';

// Two account screens load on first use. The sign-in screens and the menu stay in the first page, since
// one of them is what the app opens on; so do the screens that must work offline or apply the
// device's preferences at start.
export const changepasswordPage = lazyPage({
  id: 'changepassword',
  load: async () => screenOf((await import('./change-password')).changepasswordPage),
});
export const guestconvertPage = lazyPage({
  id: 'guestconvert',
  load: async () => screenOf((await import('./guest-convert')).guestconvertPage),
});
