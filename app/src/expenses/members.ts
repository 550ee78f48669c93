import type { CategoryTotal } from '@motrova/protocol';

/**
 * The expenses' part of the domain module. Their code loads with the first expense screen (or the
 * first call here), so the app's first page carries none of it.
 */
export const expenses = {
  /** Fills the category list with the car's choices, then calls the completion; a refusal leaves it. */
  populateExpenseCategorySelectList(
    list: HTMLSelectElement,
    carId: number | string,
    completion?: () => void,
  ): void {
    void import('./categories').then((module) =>
      module.populateExpenseCategorySelectList(list, carId, completion),
    );
  },
  /** Draws the pie of the totals into the chart page's area. */
  plotExpenseCharts(totals: readonly CategoryTotal[]): Promise<void> {
    return import('./chart-area').then((module) => module.plotIntoChartArea(totals));
  },
};
