/**
 * The statistics path ends in a slash and lists the form without it as an alias; the paths with
 * :carId match the operations that declare params.
 */
export const expenseRoutes = {
  expenseCategories: { method: 'GET', path: '/car/expensecategories' },
  expenseSave: { method: 'POST', path: '/car/expense' },
  expenseList: { method: 'GET', path: '/car/expenses/:carId' },
  expenseDelete: { method: 'POST', path: '/car/expensedelete' },
  expenseStatistics: {
    method: 'GET',
    path: '/statistics/expenses/',
    aliases: ['/statistics/expenses'],
  },
  expenseTotalsByCategory: { method: 'POST', path: '/car/expensebycategory/:carId' },
} as const;
