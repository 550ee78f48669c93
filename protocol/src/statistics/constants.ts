/** How the app formats a statistic's value; a text is shown as it comes. */
export const STATISTIC_TYPES = { text: 1, number: 2, money: 3 } as const;
