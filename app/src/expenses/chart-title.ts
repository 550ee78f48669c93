/** The chart's title for a range of months, or for all time without one. */
export function expenseChartTitle(months: number | null): string {
  return months === null ? 'Expenses by Category (All Time)' : `Expenses by Category (${months} Months)`;
}
