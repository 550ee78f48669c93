import './expenses.css';

export { expensePage } from './expense';
export { expenselogPage } from './expenselog';
export { expenseeditPage } from './expenseedit';
export { expensechartsPage } from './expensecharts';
export { expensestatsPage } from './expensestats';
