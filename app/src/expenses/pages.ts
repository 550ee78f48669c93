import { app } from '../core/app';
import { placeholderPage } from '../core/nav/placeholder';
import { routeTo } from '../core/page-kit';

// The entry point the expense log calls through the registry; the expense screens fill it in.
const expenseEdit: { bind(expense: object): void } = {
  /** Fills the edit form with an expense of the log, then opens it. */
  bind() {
    app.nav.go(routeTo('expenseedit'));
  },
};

export const expensePage = placeholderPage('expense', 'Add Expense');
export const expenselogPage = placeholderPage('expenselog', 'Expense Log');
export const expenseeditPage = placeholderPage('expenseedit', 'Edit Expense', { nomenu: true }, expenseEdit);
export const expensechartsPage = placeholderPage('expensecharts', 'Expense Charts');
export const expensestatsPage = placeholderPage('expensestats', 'Expense Statistics');
