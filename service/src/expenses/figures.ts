/*
 * Turns a car's expense summary and category totals into the labelled figures its statistics show.
 * The total is rounded once, and the averages and the cost per distance all divide that rounded
 * total without rounding their own results. The summary must count at least one expense, because
 * the count is a divisor. The totals must come sorted, since only the first is read as the
 * largest.
 */
import {
  EXPENSE_STATISTIC_GROUPS,
  ODOMETER_UNITS,
  STATISTIC_TYPES,
  type StatisticRecord,
} from '@motrova/protocol';
import type { CarRow } from '../vehicles/exports';
import { displayDay, monthsSpanned } from '../core/calendar';
import { categoryName } from './categories';
import { roundMoney } from '../core/money';
import type { CategoryTotalRow, ExpenseSummaryRow } from './repository';

const { summary, cost } = EXPENSE_STATISTIC_GROUPS;

interface FigureInputs {
  car: CarRow;
  summary: ExpenseSummaryRow;
  /** All time, largest first. */
  totals: readonly CategoryTotalRow[];
  today: string;
}

/** The distance the expense log spans: from its lowest reading to the car's highest of any log. */
function distanceCovered({ car, summary: s }: FigureInputs): number {
  // No expense has a reading, so the span has no start; 0 makes the caller leave out the cost per
  // distance.
  if (s.lowest_odometer === null) return 0;
  // With readings from 10000 to 12000 on expenses and the car at 15000, the distance is 5000.
  return Math.max(car.odometer_current, s.highest_odometer ?? 0) - s.lowest_odometer;
}

/** The expense figures of a car that has expenses, in display order. */
export function expenseFigures(inputs: FigureInputs): StatisticRecord[] {
  const { car, summary: s, totals, today } = inputs;
  const total = roundMoney(s.total);
  const largest = totals[0];
  const figures: StatisticRecord[] = [
    { Name: 'Expenses', Value: s.count, Type: STATISTIC_TYPES.number, Group: summary },
    { Name: 'First Expense', Value: displayDay(s.first_day), Type: STATISTIC_TYPES.text, Group: summary },
    { Name: 'Last Expense', Value: displayDay(s.last_day), Type: STATISTIC_TYPES.text, Group: summary },
  ];
  if (largest !== undefined) {
    const name = categoryName(largest.category, largest.own_category_name);
    figures.push({ Name: 'Largest Category', Value: name, Type: STATISTIC_TYPES.text, Group: summary });
  }
  // Months run from the first expense to today, not to the last expense: first on 2025-01-20 and
  // today 2025-03-02 count as 3, so a total of 300 averages 100.
  figures.push(
    { Name: 'Total Cost', Value: total, Type: STATISTIC_TYPES.money, Group: cost },
    {
      Name: 'Average per Month',
      Value: total / monthsSpanned(s.first_day, today),
      Type: STATISTIC_TYPES.money,
      Group: cost,
    },
    { Name: 'Average per Expense', Value: total / s.count, Type: STATISTIC_TYPES.money, Group: cost },
  );
  const distance = distanceCovered(inputs);
  // A lone reading equal to the car's own gives 0, which must not become a divisor.
  if (distance > 0) {
    const unit = car.odometer_unit === ODOMETER_UNITS.kilometres ? 'Kilometre' : 'Mile';
    figures.push({
      Name: `Cost per ${unit}`,
      Value: total / distance,
      Type: STATISTIC_TYPES.money,
      Group: cost,
    });
  }
  return figures;
}
