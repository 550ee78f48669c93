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
// The screens the welcome page leads to load when first opened; the settings screens stay in the
// first page, since they must work offline.
export const registerPage = lazyPage({
  id: 'register',
  flags: { anon: true, nomenu: true },
  load: async () => screenOf((await import('./register')).registerPage),
});
export const forgotpasswordPage = lazyPage({
  id: 'forgotpassword',
  flags: { anon: true, nomenu: true },
  load: async () => screenOf((await import('./forgot-password')).forgotpasswordPage),
});
export const guestPage = lazyPage({
  id: 'guest',
  flags: { anon: true, nomenu: true },
  load: async () => screenOf((await import('./guest')).guestPage),
});
