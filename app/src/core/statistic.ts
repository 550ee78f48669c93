import { formatMoney, formatNumber } from './utils/format';

const StatisticType = { number: 2, money: 3 } as const;

/** Money with two places, plain numbers grouped; any other type as it came. */
export function formatStatisticValue(value: unknown, type: unknown): unknown {
  if (type === StatisticType.money) return formatMoney(value, 2);
  if (type === StatisticType.number) return formatNumber(value);
  return value;
}
