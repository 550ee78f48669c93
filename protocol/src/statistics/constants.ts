/** How the app formats a statistic's value. */
export const STATISTIC_TYPES = { number: 2, money: 3 } as const;
