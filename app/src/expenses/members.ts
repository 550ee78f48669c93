import { populateExpenseCategorySelectList } from './categories';
import { plotIntoChartArea } from './chart-area';

/** The expenses' part of the domain module. */
export const expenses = {
  populateExpenseCategorySelectList,
  plotExpenseCharts: plotIntoChartArea,
};
