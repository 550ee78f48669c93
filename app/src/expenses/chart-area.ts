import type { CategoryTotal } from '@motrova/protocol';
import { isUsingDarkTheme } from '../core/theme';
import { plotExpenseCharts } from './pie-chart';

/** The chart page's drawing area. */
export const EXPENSE_CHART_AREA_ID = 'expensecharts-chart';

/** The domain module's `plotExpenseCharts`: the pie into the chart page's area, in the current theme. */
export function plotIntoChartArea(totals: readonly CategoryTotal[]): Promise<void> {
  const area = document.getElementById(EXPENSE_CHART_AREA_ID);
  if (area === null) return Promise.reject(new Error('The expense chart area is missing.'));
  return plotExpenseCharts(totals, area, isUsingDarkTheme());
}
