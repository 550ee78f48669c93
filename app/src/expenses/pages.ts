import type { ExpenseRecord } from '@motrova/protocol';
import { lazyPage } from '../core/nav/lazy-page';

// The expense screens load on first use, so the app's first page carries none of their code.
export const expensePage = lazyPage({
  id: 'expense',
  load: async () => (await import('./expense')).expenseScreen,
});
export const expenselogPage = lazyPage({
  id: 'expenselog',
  load: async () => (await import('./expenselog')).expenselogScreen,
});
export const expenseeditPage = lazyPage({
  id: 'expenseedit',
  flags: { nomenu: true },
  load: async () => (await import('./expenseedit')).expenseeditScreen,
  entryPoints: (screen) => ({
    /** Fills the edit page with an expense of the log; the completion runs once its category list is ready. */
    bind(entry: ExpenseRecord, completion?: () => void): void {
      void screen().then((controller) => controller.bind(entry, completion));
    },
  }),
});
export const expensechartsPage = lazyPage({
  id: 'expensecharts',
  load: async () => (await import('./expensecharts')).expensechartsScreen,
});
export const expensestatsPage = lazyPage({
  id: 'expensestats',
  load: async () => (await import('./expensestats')).expensestatsScreen,
});
