import type { StatisticRecord } from '@motrova/protocol';
import { EXPENSE_STATISTIC_GROUPS } from '@motrova/protocol/constants';
import { shownStatistic, type ShownStatistic } from '../core/page-kit/statistic-list';

export interface StatisticGroups {
  summary: ShownStatistic[];
  cost: ShownStatistic[];
}

/** The figures with their values formatted, into "Summary" and "Cost" in the order sent; others are left out. */
export function groupStatistics(list: readonly StatisticRecord[]): StatisticGroups {
  const groups: StatisticGroups = { summary: [], cost: [] };
  for (const statistic of list) {
    const shown = shownStatistic(statistic);
    if (statistic.Group === EXPENSE_STATISTIC_GROUPS.summary) groups.summary.push(shown);
    else if (statistic.Group === EXPENSE_STATISTIC_GROUPS.cost) groups.cost.push(shown);
  }
  return groups;
}
