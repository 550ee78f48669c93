// What the expense log offers the rest of the service; everything else in this folder is its own.
export { expensesModule } from './module';
export { expenseReader, type ExpenseReader } from './reader';
