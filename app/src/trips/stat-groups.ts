import type { TripStatistic } from '@motrova/protocol';

export interface StatisticGroup {
  title: string;
  items: TripStatistic[];
}

/** Groups in the order each title first occurs, each holding its items in the order received. */
export function groupStatistics(items: readonly TripStatistic[]): StatisticGroup[] {
  const groups = new Map<string, TripStatistic[]>();
  for (const item of items) {
    const group = groups.get(item.Group);
    if (group === undefined) groups.set(item.Group, [item]);
    else group.push(item);
  }
  return [...groups].map(([title, grouped]) => ({ title, items: grouped }));
}
