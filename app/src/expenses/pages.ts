import { placeholderPage } from '../core/nav/placeholder';

export const expensePage = placeholderPage('expense', 'Add Expense');
export const expenselogPage = placeholderPage('expenselog', 'Expense Log');
export const expenseeditPage = placeholderPage('expenseedit', 'Edit Expense', { nomenu: true });
export const expensechartsPage = placeholderPage('expensecharts', 'Expense Charts');
export const expensestatsPage = placeholderPage('expensestats', 'Expense Statistics');
